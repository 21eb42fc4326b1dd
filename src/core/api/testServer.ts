// Tests' stand-in for the back office: a server client that answers each call and records it. Only tests import it.
import type { CallOptions, ServerClient } from './ApiProvider';
import { Status } from './Status';

/** One call as the client got it: the route and its options (`body`, `debug`, `large`). */
export interface ServerCall extends CallOptions {
  route: string;
}

type Reply = Status | Promise<Status>;

/** The replies in turn, a queue of them per route, or an answer to each call. */
export type Replies = Reply[] | Record<string, Reply[]> | ((route: string, options?: CallOptions) => Reply);

/** What a call gets when there is no reply left for it. */
export const NO_REPLY = new Status({ status: '-1', data: 'CALL API ERROR : no reply' });

export function fakeServer(replies: Replies = [], otherwise: Status = NO_REPLY) {
  const calls: ServerCall[] = [];
  /** Each call as its route and its body in JSON, in the order they came. */
  const requests: string[] = [];
  const client: ServerClient = {
    callApi(route, options) {
      calls.push({ route, ...options });
      requests.push(route + ' ' + JSON.stringify(options?.body));
      const next = typeof replies === 'function' ? replies(route, options) : Array.isArray(replies) ? replies.shift() : replies[route]?.shift();
      return Promise.resolve(next ?? otherwise);
    },
  };
  return { client, calls, requests };
}
