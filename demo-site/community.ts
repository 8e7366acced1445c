import type { Context } from 'hono';
import type { DemoState, DemoUser } from './state';
import { fixture } from './state';
import { bearerUser } from './auth';
import { restError } from './errors';
import { bodyFields, text, type Json } from './shop';
import { idList } from './listing';

/** One friendship as BuddyPress keeps it: the initiator asked, the friend answers. */
export interface Friendship {
  id: number;
  initiator_id: number;
  friend_id: number;
  is_confirmed: boolean;
  date_created: string;
  date_created_gmt: string;
}

export interface GroupMembership {
  user_id: number;
  is_admin: boolean;
  is_mod: boolean;
  is_banned: boolean;
  is_confirmed: boolean;
  date_modified: string;
  date_modified_gmt: string;
}

export interface PrivateThread {
  id: number;
  subject: string;
  participants: number[];
  /** User id → messages that user has not read. */
  unread: Record<string, number>;
  /** The users who starred the thread. */
  starred?: number[];
  messages: Json[];
}

export interface ForumData {
  forums: Json[];
  topics: Json[];
  replies: Json[];
}

export interface MessageThread {
  thread_id: number;
  subject: string;
  participants: number[];
  isGroup: boolean;
}

/** The community plugins' records (BuddyPress, bbPress, Better Messages), changed by the routes. */
export interface CommunityState {
  members: Json[];
  activities: Json[];
  /** User id → the activity ids that user marked. */
  favorites: Record<string, number[]>;
  groups: Json[];
  groupMembers: Record<string, GroupMembership[]>;
  friendships: Friendship[];
  threads: PrivateThread[];
  forums: ForumData;
  bmThreads: MessageThread[];
  bmMessages: Json[];
  /** User id → thread id → unread count. */
  bmUnread: Record<string, Record<string, number>>;
  nextId: number;
}

export function community(state: DemoState): CommunityState {
  return state.slot<CommunityState>('community', () => {
    const activity = fixture<{ activities: Json[]; favorites: Record<string, number[]> }>('bp_activity.json');
    const groups = fixture<{ groups: Json[]; members: Record<string, GroupMembership[]> }>('bp_groups.json');
    const messages = fixture<{ threads: PrivateThread[] }>('bp_messages.json');
    const bm = fixture<{
      threads: MessageThread[];
      messages: Json[];
      unread: Record<string, Record<string, number>>;
    }>('bm_threads.json');
    return {
      members: fixture('bp_members.json'),
      activities: activity.activities,
      favorites: activity.favorites,
      groups: groups.groups,
      groupMembers: groups.members,
      friendships: fixture('bp_friends.json'),
      threads: messages.threads,
      forums: fixture('bbp_forums.json'),
      bmThreads: bm.threads,
      bmMessages: bm.messages,
      bmUnread: bm.unread,
      // One counter for every new record: ids only need to be unique within their kind.
      nextId: 10_000,
    };
  });
}

export function newId(state: DemoState): number {
  return community(state).nextId++;
}

export function memberById(state: DemoState, id: number): Json | undefined {
  return community(state).members.find((m) => m.id === id);
}

export function memberName(state: DemoState, id: number): string {
  return text(memberById(state, id)?.name);
}

/** The member's avatar object ({"full", "thumb"}), or an empty one. */
export function memberAvatars(state: DemoState, id: number): Json {
  return (memberById(state, id)?.avatar_urls as Json | undefined) ?? { full: '', thumb: '' };
}

export function viewer(c: Context, state: DemoState): DemoUser | null {
  return bearerUser(c, state);
}

export function forbidden(c: Context, message = 'Sorry, you are not allowed to perform this action.') {
  return restError(c, 403, 'bp_rest_authorization_required', message);
}

export function invalidId(c: Context, what: string) {
  return restError(c, 404, 'bp_rest_invalid_id', `Invalid ${what} ID.`);
}

/** A body or query id that names someone other than the signed-in user. */
export function namesSomeoneElse(value: unknown, user: DemoUser): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) !== user.id;
}

/** The fields of a JSON, URL-encoded or multipart body, repeated names kept as lists. */
export function formFields(c: Context): Promise<Json> {
  return bodyFields(c, { all: true });
}

/** The entries named by "include" and not by "exclude" (each a list or comma-joined ids). */
export function includeExclude<T>(c: Context, list: T[], idOf: (item: T) => unknown): T[] {
  const include = idList(c, 'include');
  const exclude = idList(c, 'exclude');
  return list.filter((item) => {
    const id = idOf(item) as number;
    return (!include?.length || include.includes(id)) && !exclude?.includes(id);
  });
}

/** A list field sent as a JSON list, repeated names, "name[]" or "name[0]", "name[1]" …. */
export function listField(fields: Record<string, unknown>, name: string): unknown[] {
  const out: unknown[] = [];
  const push = (v: unknown) => (Array.isArray(v) ? out.push(...(v as unknown[])) : out.push(v));
  if (fields[name] !== undefined) push(fields[name]);
  const indexed = Object.keys(fields)
    .map((k) => ({ k, m: new RegExp(`^${name}\\[(\\d*)\\]$`).exec(k) }))
    .filter((e) => e.m)
    .sort((a, b) => Number(a.m?.[1] || 0) - Number(b.m?.[1] || 0));
  for (const { k } of indexed) push(fields[k]);
  return out;
}

/** Whole numbers of a list field, also comma-joined ("3,5"). */
export function idsOf(values: unknown[]): number[] {
  return values
    .flatMap((v) => (typeof v === 'string' ? v.split(',') : [v]))
    .map((v) => Number(typeof v === 'string' ? v.trim() : v))
    .filter((n) => Number.isInteger(n) && n > 0);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** User text as the plugins store it: escaped, paragraphs per blank line. */
export function renderedText(text: string): string {
  return text
    .split(/\n{2,}/)
    .map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br />')}</p>`)
    .join('');
}

export function gmtNow(): string {
  return new Date().toISOString().slice(0, 19);
}
