import type { Context } from 'hono';
import type { DemoState, DemoUser } from './state';
import { fixture } from './state';
import { bearerUser } from './auth';
import { restError } from './errors';
import type { ItemDataEntry, LinePricing } from './cart_extensions';

export type Json = Record<string, unknown>;

export interface CartLine {
  key: string;
  product: Json;
  quantity: number;
  variation: { attribute: string; value: string }[];
  /** The extensions' labelled entries (add-ons, booking, appointment), as the Store API lists them. */
  itemData: ItemDataEntry[];
  /** The price the extensions set; absent, the product's own. */
  pricing?: LinePricing;
}

export interface DemoCart {
  token: string;
  nonce: string;
  userId: number | null;
  lines: CartLine[];
  coupons: string[];
  /** Points turned into a discount, in the shop's minor unit. */
  pointsDiscount: { code: string; points: number; amount: number } | null;
  selectedRate: string;
  shippingAddress: Json;
  billingAddress: Json;
}

/** The shop's per-user records, loaded from the fixtures and changed by the routes. */
export interface ShopState {
  customers: Json[];
  orders: Json[];
  notes: Record<string, Json[]>;
  downloads: Record<string, Json[]>;
  wallet: Record<string, { balance: string; transactions: Json[] }>;
  points: Record<string, { points_label: string; ratio: { points: number; money: number }; events: Json[] }>;
  referral: Record<string, Json>;
  notifications: Record<string, Json[]>;
  addressBooks: Record<
    string,
    { billing_enable: boolean; shipping_enable: boolean; billing: Json[]; shipping: Json[] }
  >;
  /** Device tokens → user id. */
  deviceTokens: Map<string, number>;
  /** Cart token → cart. */
  carts: Map<string, DemoCart>;
  /** User id → the token of that user's cart. */
  userCarts: Map<number, string>;
  nextOrderId: number;
  nextCustomerId: number;
  nextNoteId: number;
}

export function shop(state: DemoState): ShopState {
  return state.slot<ShopState>('shop', () => {
    const orders = fixture<Json[]>('orders.json');
    const customers = fixture<Json[]>('customers.json');
    return {
      customers,
      orders,
      notes: fixture('order_notes.json'),
      downloads: fixture('downloads.json'),
      wallet: fixture('wallet.json'),
      points: fixture('points.json'),
      referral: fixture('referral.json'),
      notifications: fixture('notifications.json'),
      addressBooks: fixture('address_books.json'),
      deviceTokens: new Map(),
      carts: new Map(),
      userCarts: new Map(),
      nextOrderId: Math.max(0, ...orders.map((o) => Number(o.id))) + 1,
      nextCustomerId: Math.max(0, ...customers.map((c) => Number(c.id)), ...state.users.map((u) => u.id)) + 1,
      nextNoteId: 4000,
    };
  });
}

/** The signed-in user, or a 401 in the WordPress error shape. */
export function requireUser(c: Context, state: DemoState): DemoUser | Response {
  const user = bearerUser(c, state);
  return user ?? restError(c, 401, 'rest_not_logged_in', 'You are not currently logged in.');
}

/** A route id that must be a positive whole number, or null. */
export function idParam(text: string | undefined): number | null {
  return text && /^\d+$/.test(text) ? Number(text) : null;
}

/** One page of a list, with the WooCommerce paging headers. */
export function paged<T>(c: Context, list: T[], defaultPerPage = 10): T[] {
  const q = new URL(c.req.url).searchParams;
  const perPage = Math.min(100, Math.max(1, Number(q.get('per_page')) || defaultPerPage));
  const page = Math.max(1, Number(q.get('page')) || 1);
  c.header('X-WP-Total', String(list.length));
  c.header('X-WP-TotalPages', String(Math.max(1, Math.ceil(list.length / perPage))));
  return list.slice((page - 1) * perPage, page * perPage);
}

/**
 * Form, multipart or JSON body fields, whichever the request carries; {} when there is none.
 * With `all`, a form name sent more than once keeps every value, as a list.
 */
export async function bodyFields(c: Context, { all = false } = {}): Promise<Json> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) {
      const body: unknown = await c.req.json();
      return body && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
    }
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      return await c.req.parseBody({ all });
    }
  } catch {
    return {};
  }
  return {};
}

/** A query entry, else a body entry. */
export function field(c: Context, body: Json, name: string): unknown {
  return c.req.query(name) ?? body[name];
}

export function nowIso(): string {
  return new Date().toISOString().slice(0, 19);
}

/** A text, number or flag as text; anything else "". */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
