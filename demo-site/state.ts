import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));

export interface DemoConfig {
  siteName: string;
  consumerKey: string;
  consumerSecret: string;
  /** Key the in-memory Google, Facebook and phone sign-in services sign their tokens with. */
  identityKey?: string;
  users: DemoUser[];
}

export interface DemoUser {
  id: number;
  username: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  display_name: string;
  roles: string[];
  [key: string]: unknown;
}

export function loadConfig(): DemoConfig {
  return JSON.parse(readFileSync(join(here, 'config.json'), 'utf8')) as DemoConfig;
}

/** Reads a fixture file from demo-site/fixtures; a fresh copy each call so state can be mutated. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(here, 'fixtures', name), 'utf8')) as T;
}

/** Everything the demo site keeps per process; `reset` puts it back to the fixtures. */
export class DemoState {
  config: DemoConfig;
  users: DemoUser[] = [];
  /** Login tokens → user id. */
  tokens = new Map<string, number>();
  /** Free-form per-feature state that route modules keep (carts, orders, …), cleared on reset. */
  bag = new Map<string, unknown>();
  /** Overrides that tests set to make a route fail, keyed by route name (e.g. "settings"). */
  failures = new Map<string, number>();
  /** Login tokens the site now refuses as expired (issued before `expireTokens`). */
  expiredTokens = new Set<string>();

  constructor(config: DemoConfig = loadConfig()) {
    this.config = config;
    this.reset();
  }

  reset() {
    this.users = structuredClone(this.config.users);
    this.tokens.clear();
    this.bag.clear();
    this.failures.clear();
    this.expiredTokens.clear();
  }

  /** Every login token issued so far expires: requests with one are refused, a new sign-in works. */
  expireTokens(): void {
    for (const token of this.tokens.keys()) this.expiredTokens.add(token);
    this.tokens.clear();
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  /** Per-feature state, created on first use. */
  slot<T>(key: string, create: () => T): T {
    if (!this.bag.has(key)) this.bag.set(key, create());
    return this.bag.get(key) as T;
  }
}
