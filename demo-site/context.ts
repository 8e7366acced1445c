import type { Hono } from 'hono';
import type { DemoState } from './state';
import type { RequestLog } from './log';

export interface DemoContext {
  state: DemoState;
  log: RequestLog;
}

/** A route module adds its routes under /wp-json to the app. */
export type RouteModule = (app: Hono, ctx: DemoContext) => void;
