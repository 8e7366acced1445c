import { Vendor } from '../../models/vendor/vendor';

/** What a live chat needs: the store, who the visitor is, and the session. */
export interface ChatArguments {
  vendor: Vendor;
  email: string;
  name: string;
  conversationId: string;
  userId: string;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The five arguments of "/chat", or null when one is missing (a reload, a link, the chat list's
 * old sample rows): the chat then subscribes to nothing.
 */
export function chatArguments(args: Record<string, unknown> | null | undefined): ChatArguments | null {
  if (!args) return null;
  const vendor = args.vendor;
  const email = text(args.email);
  const name = text(args.name);
  const conversationId = text(args.conversationId);
  const userId = text(args.userId);
  if (!(vendor instanceof Vendor) || vendor.id == null) return null;
  if (email === null || name === null || conversationId === null || userId === null) return null;
  return { vendor, email, name, conversationId, userId };
}
