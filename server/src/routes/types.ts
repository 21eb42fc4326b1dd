import type { Envelope } from '../envelope.ts';
import type { Db } from '../store.ts';

export interface Settings {
  /** The app version the store publishes. */
  version: string;
}

export interface ActionContext {
  db: Db;
  tenant: string;
  fields: Record<string, string>;
  /** The route's path parameters (":code"), decoded. */
  params: Record<string, string>;
  settings: Settings;
}

export type Action = (ctx: ActionContext) => Envelope | Promise<Envelope>;

/** The actions of one back-office module, by action path ("/getposjual", "/getlistmaster/cust"). */
export interface RouteModule {
  prefix: string;
  actions: Record<string, Action>;
}
