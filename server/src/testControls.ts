/*
 * Test controls of the stand-in back office, answered only when the server runs with test controls on
 * (`--test-controls` or STANDIN_TEST_CONTROLS=1). All under /__test/, bodies and replies in JSON.
 *
 *   POST /__test/fault         {"route": R, "fault": F}   every later request to R gets fault F
 *   POST /__test/fault/clear   {"route": R} | {}          removes the fault of R, or every fault
 *   POST /__test/version       {"version": "1.0.13"}      the version "/main/playstoreversion" publishes
 *   GET  /__test/requests                                 the request log, oldest first
 *   POST /__test/requests/clear                           empties the log
 *
 * R is a route without its infix ("/posjual/saveposjual") or the exact path requested ("/posjual/dev/saveposjual").
 * F, with an optional "times": N (the fault then serves the next N requests only):
 *   {"kind": "http", "code": 500, "body"?: text, "contentType"?: text}  that HTTP status (default body a plain text)
 *   {"kind": "html"}                                      HTTP 200 with an HTML error page
 *   {"kind": "nonText"}                                   the normal reply with `data` as JSON, not as its text
 *   {"kind": "slow", "ms": 3000}                          waits, then answers normally
 *   {"kind": "refuse", "message": text, "data"?: text}    status "0" with that message (data default "")
 *   {"kind": "destroy"}                                   closes the connection without a reply
 *   {"kind": "lostReply", "code": 500}                    the route runs (a save is stored), then that HTTP status in place of its reply
 *   {"kind": "trickle", "bytes": 200, "ms": 300}          a file reply in chunks of that size, that long apart
 *   {"kind": "cut", "after": 500}                         a file reply with its whole length announced, cut off after that many bytes
 *
 * The log holds every request except GET/HEAD (the app's files) and /__test/ itself:
 *   {"method", "route": path without query, "name": route without infix or null when unknown,
 *    "query": [[key, value], ...], "fields": [[key, value], ...] (form fields in the order sent),
 *    "contentType": header or null, "body": the raw body text, "at": ISO time}
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Pacing } from './fileStream.ts';
import type { Settings } from './routes/types.ts';

export type Fault = (
  | { kind: 'http'; code: number; body?: string; contentType?: string }
  | { kind: 'html' }
  | { kind: 'nonText' }
  | { kind: 'slow'; ms: number }
  | { kind: 'refuse'; message: string; data?: string }
  | { kind: 'destroy' }
  | { kind: 'lostReply'; code: number }
  | { kind: 'trickle'; bytes: number; ms: number }
  | { kind: 'cut'; after: number }
) & { times?: number };

export interface LoggedRequest {
  method: string;
  route: string;
  name: string | null;
  query: [string, string][];
  fields: [string, string][];
  contentType: string | null;
  body: string;
  at: string;
}

export interface RequestFacts {
  route: string;
  name: string | null;
  query: [string, string][];
  fields: [string, string][];
  body: string;
}

const errorPage =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';

export class TestControls {
  private faults = new Map<string, Fault>();
  private log: LoggedRequest[] = [];
  private nonText = new WeakSet<FastifyRequest>();
  private lostReplies = new WeakMap<FastifyRequest, number>();
  private pacings = new WeakMap<FastifyRequest, Pacing>();

  constructor(private settings: Settings) {}

  record(request: FastifyRequest, facts: RequestFacts): void {
    const contentType = request.headers['content-type'];
    this.log.push({ method: request.method, ...facts, contentType: contentType ?? null, at: new Date().toISOString() });
  }

  private take(facts: RequestFacts): Fault | undefined {
    for (const key of [facts.route, facts.name]) {
      const fault = key === null ? undefined : this.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined && --fault.times <= 0) this.faults.delete(key as string);
      return fault;
    }
    return undefined;
  }

  /** Applies the fault set for the request's route; true when the reply has been taken over. */
  async apply(request: FastifyRequest, reply: FastifyReply, facts: RequestFacts): Promise<boolean> {
    const fault = this.take(facts);
    switch (fault?.kind) {
      case undefined:
        return false;
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return false;
      case 'nonText':
        this.nonText.add(request);
        return false;
      case 'lostReply':
        this.lostReplies.set(request, fault.code);
        return false;
      case 'trickle':
        this.pacings.set(request, { chunk: fault.bytes, ms: fault.ms });
        return false;
      case 'cut':
        this.pacings.set(request, { cutAfter: fault.after });
        return false;
      case 'http': {
        const body = fault.body ?? 'Error ' + fault.code;
        const type = fault.contentType ?? (body.trimStart().startsWith('{') ? 'application/json' : 'text/plain; charset=utf-8');
        await reply.code(fault.code).type(type).send(body);
        return true;
      }
      case 'html':
        await reply.code(200).type('text/html; charset=utf-8').send(errorPage);
        return true;
      case 'refuse':
        await reply.send({ status: '0', message: fault.message, data: fault.data ?? '' });
        return true;
      case 'destroy':
        reply.hijack();
        request.raw.socket.destroy();
        return true;
    }
  }

  /** How a "trickle" or "cut" fault paces the request's file reply. */
  pacing(request: FastifyRequest): Pacing | undefined {
    return this.pacings.get(request);
  }

  /** For a "nonText" fault: the reply's `data` as the JSON it holds instead of its text; for "lostReply": the HTTP error. */
  rewrite(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const lost = this.lostReplies.get(request);
    if (lost !== undefined) {
      reply.code(lost).type('text/plain; charset=utf-8');
      return 'Error ' + lost;
    }
    if (!this.nonText.has(request) || typeof payload !== 'string') return payload;
    const envelope = JSON.parse(payload) as { data?: string };
    let data: unknown;
    try {
      data = JSON.parse(envelope.data ?? '');
    } catch {
      data = [envelope.data];
    }
    return JSON.stringify({ ...envelope, data });
  }

  register(app: FastifyInstance): void {
    app.post<{ Body: { route: string; fault: Fault } }>('/__test/fault', async (req) => {
      this.faults.set(req.body.route, { ...req.body.fault });
      return { ok: true };
    });
    app.post<{ Body: { route?: string } | undefined }>('/__test/fault/clear', async (req) => {
      if (req.body?.route) this.faults.delete(req.body.route);
      else this.faults.clear();
      return { ok: true };
    });
    app.post<{ Body: { version: string } }>('/__test/version', async (req) => {
      this.settings.version = req.body.version;
      return { ok: true };
    });
    app.get('/__test/requests', async () => this.log);
    app.post('/__test/requests/clear', async () => {
      this.log = [];
      return { ok: true };
    });
  }
}
