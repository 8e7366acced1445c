/** What an account screen may ask for: whose records, or why none. */
export type AccountCustomer =
  | { readonly kind: 'signed-out' }
  /** Signed in, the user record still on its way (a restored session). */
  | { readonly kind: 'waiting' }
  | { readonly kind: 'customer'; readonly id: number };

interface SessionView {
  readonly isLogin: boolean;
  readonly user: { readonly id: string | null } | null;
}

/**
 * The signed-in customer's id. The shop's keys can read every customer's records, so a query without a
 * real customer (signed out, or an id that is no whole number above 0) is never sent.
 */
export function accountCustomer(session: SessionView): AccountCustomer {
  if (!session.isLogin) return { kind: 'signed-out' };
  const user = session.user;
  if (!user) return { kind: 'waiting' };
  const text = (user.id ?? '').trim();
  if (!/^\d+$/.test(text)) return { kind: 'signed-out' };
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? { kind: 'customer', id } : { kind: 'signed-out' };
}
