import {
  httpStatus,
  mayHaveReached,
  SendNotConfirmedError,
  TimeoutError,
  unconfirmedSend,
  UnreadableAnswerError,
} from './http_error';
import { siteNow } from './site_clock';
import { plainTitle } from './unescape';

/**
 * When a send started, as the site tells time: what a read-back finds counts only when it was
 * made after it, never an older item of the same words.
 */
export interface SentSince {
  /** The site's time when the send started (milliseconds; see `siteNow`). */
  readonly at: number;
  /** The highest id of the list written to that the sender had seen, when it knows one. */
  readonly after: number | null;
}

/**
 * How far a site date may read before the send's start and still be the send's: the site writes
 * whole seconds, and its clock is known from replies to the second.
 */
const CLOCK_SLACK_MS = 2_000;

/** A date the site wrote: a Date, or a GMT text ("2026-05-09T10:30:00", with or without "Z"). */
function siteTime(date: Date | string | null | undefined): number | null {
  if (date instanceof Date) return Number.isNaN(date.getTime()) ? null : date.getTime();
  if (typeof date !== 'string' || date === '') return null;
  const at = Date.parse(/(Z|[+-]\d\d:?\d\d)$/.test(date) ? date : `${date.replace(' ', 'T')}Z`);
  return Number.isNaN(at) ? null : at;
}

/**
 * Whether an item a read-back found was made after the send started: dated after its start by
 * the site's clock, and above the highest id seen before it. What the item does not carry is
 * not held against it.
 */
export function madeSince(
  since: SentSince,
  item: { id?: number | null; date?: Date | string | null },
): boolean {
  const at = siteTime(item.date);
  if (at !== null && at < since.at - CLOCK_SLACK_MS) return false;
  return since.after === null || item.id == null || item.id > since.after;
}

/** The highest id of a listed page or more, for `sendOrReadBack`'s `seen`; null for none. */
export function highestId(items: readonly { id?: number | null }[]): number | null {
  let most: number | null = null;
  for (const { id } of items) if (id != null && (most === null || id > most)) most = id;
  return most;
}

/**
 * How long after it started a send that timed out may still land: the site may be working
 * through it (a slow plugin, a proxy holding it) well past the app's own time limit.
 */
export const LANDING_WINDOW_MS = 120_000;
/** After such a send, how long until the site is read back again. */
export const LATE_READ_MS = 20_000;

/** A failure after which the send may still be on its way: the app, or a gateway, stopped waiting. */
function mayStillLand(failure: unknown): boolean {
  return failure instanceof TimeoutError || httpStatus(failure) === 504;
}

interface Unsettled {
  since: SentSince;
  failure: unknown;
  /** While the send may still land (device time, ms), its later read-backs. */
  landing?: { until: number; later: Promise<unknown> };
}

/** A write whose outcome is unknown, by its key: its next send asks the site first. */
const unsettled = new Map<string, Unsettled>();
/** A bound on the writes remembered so: the oldest gives way. */
const MAX_UNSETTLED = 50;

function remember(key: string, entry: Unsettled): void {
  unsettled.delete(key);
  unsettled.set(key, entry);
  if (unsettled.size > MAX_UNSETTLED) unsettled.delete(unsettled.keys().next().value!);
}

/** Forgets every unsettled write (a fresh start: a test, a new run). */
export function forgetUnsettledWrites(): void {
  unsettled.clear();
}

/**
 * A write whose reply may be lost on the way back. The write goes once; when it fails in a way
 * after which the site may have taken it (`mayHaveReached`), or its reply lacks what proves it
 * was taken (`complete` says no), the site is read back for what was made since the send began:
 * - what the read finds is the answer, as if the reply had come;
 * - the read answering without it is "not posted" ("not saved"): the site does not hold it;
 * - the read failing too is "could not be confirmed", never a bare failure that invites a
 *   duplicate.
 * Either way the site's own text wins when it sent one.
 * A send that timed out (the app or a gateway stopped waiting) may still land: read back without
 * it, it is "not confirmed yet" (`WriteNotConfirmedYetError`), the site is read back again a
 * little later until it can no longer land, and only then is it "not posted". Meanwhile a press
 * of the same key reads back and never sends it twice.
 * Any other failure (a refusal, no connection before sending) reaches the caller as it came.
 *
 * A write left unconfirmed stays unsettled under its `key` (what is written where, and its
 * words): the next send of the same key reads the site back first and sends only when the site
 * does not hold it, so one more press never posts a second copy.
 */
export async function sendOrReadBack<T>({
  key = null,
  send,
  readBack,
  complete = () => true,
  saves = false,
  seen = null,
}: {
  /** The write's identity; none: nothing is remembered between sends. */
  key?: string | null;
  send: () => Promise<T>;
  /** What the site now holds of the write made since `since`, or null when it holds none of it. */
  readBack: (since: SentSince) => Promise<T | null>;
  /** Whether a reply proves the write (it names what was made). */
  complete?: (reply: T) => boolean;
  /** A change of a record: "could not be confirmed" speaks of saving, not of a message. */
  saves?: boolean;
  /** The highest id of the list written to that the sender had seen. */
  seen?: number | null;
}): Promise<T> {
  const earlier = key === null ? undefined : unsettled.get(key);
  if (earlier) {
    let held: T | null;
    try {
      held = await readBack(earlier.since);
    } catch {
      throw notConfirmed(earlier.failure, saves);
    }
    if (held === null && earlier.landing && Date.now() < earlier.landing.until) {
      // The first send may still land: a second one would post it twice.
      throw new WriteNotConfirmedYetError(saves, earlier.landing.later as Promise<T>, {
        cause: earlier.failure,
      });
    }
    if (key !== null) unsettled.delete(key);
    if (held !== null) return held;
  }
  // A write sent again after the site was found without it is looked for since the first send.
  const since = earlier?.since ?? { at: siteNow(), after: seen };
  const started = Date.now();
  let failure: unknown;
  try {
    const reply = await send();
    if (complete(reply)) return reply;
    failure = new UnreadableAnswerError(200, reply);
  } catch (error) {
    if (!mayHaveReached(error)) throw error;
    failure = error;
  }
  let found: T | null;
  try {
    found = await readBack(since);
  } catch {
    if (key !== null) remember(key, { since, failure });
    throw notConfirmed(failure, saves);
  }
  if (found !== null) return found;
  if (mayStillLand(failure)) {
    // Not there yet is not lost: the site is read back again until the send can no longer land.
    const until = started + LANDING_WINDOW_MS;
    const later = readLater({ readBack, since, until, failure, saves });
    later.catch(() => undefined);
    if (key !== null) remember(key, { since, failure, landing: { until, later } });
    throw new WriteNotConfirmedYetError(saves, later, { cause: failure });
  }
  // The site answered and holds nothing made since the send: it was not taken. The next press
  // still asks first.
  if (key !== null) remember(key, { since, failure });
  throw notTaken(failure, saves);
}

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The read-backs after a send that may still land: every `LATE_READ_MS` until `until`. What one
 * finds is the answer; read back without it once the send can no longer land, it was not taken;
 * the site unreadable at that last read leaves it unconfirmed.
 */
async function readLater<T>({
  readBack,
  since,
  until,
  failure,
  saves,
}: {
  readBack: (since: SentSince) => Promise<T | null>;
  since: SentSince;
  until: number;
  failure: unknown;
  saves: boolean;
}): Promise<T> {
  for (;;) {
    await pause(Math.max(0, Math.min(LATE_READ_MS, until - Date.now())));
    const last = Date.now() >= until;
    let found: T | null;
    try {
      found = await readBack(since);
    } catch {
      if (last) throw notConfirmed(failure, saves);
      continue;
    }
    if (found !== null) return found;
    if (last) throw notTaken(failure, saves);
  }
}

/**
 * A send that timed out and is not on the site yet: it may still land, so it is "not confirmed
 * yet", never "not posted". `later` settles with what a later read-back finds, or with the
 * failure to tell once the send can no longer land.
 */
export class WriteNotConfirmedYetError<T = unknown> extends Error {
  readonly key: 'send_not_confirmed_yet' | 'save_not_confirmed_yet';
  constructor(
    saves: boolean,
    readonly later: Promise<T>,
    options?: { cause?: unknown },
  ) {
    super('The site has not confirmed the write yet', options);
    this.name = 'WriteNotConfirmedYetError';
    this.key = saves ? 'save_not_confirmed_yet' : 'send_not_confirmed_yet';
  }

  /** The same wait, with `next` run on what the later read-back finds. */
  map<R>(next: (found: T) => R | Promise<R>): WriteNotConfirmedYetError<R> {
    const later = this.later.then(next);
    later.catch(() => undefined);
    return new WriteNotConfirmedYetError(this.key === 'save_not_confirmed_yet', later, {
      cause: this.cause,
    });
  }
}

/**
 * `next` on what a send gave: now, or, when the send is not confirmed yet, on what a later
 * read-back finds (the failure carries that instead). What a store does with a sent item (list
 * it, clear its form) happens either way.
 */
export async function afterSend<T, R>(sending: Promise<T>, next: (sent: T) => R | Promise<R>): Promise<R> {
  let sent: T;
  try {
    sent = await sending;
  } catch (error) {
    throw error instanceof WriteNotConfirmedYetError
      ? (error as WriteNotConfirmedYetError<T>).map(next)
      : error;
  }
  return next(sent);
}

/** A change of a record whose outcome is unknown: it may have been saved. */
export class SaveNotConfirmedError extends Error {
  readonly key = 'save_not_confirmed';
  constructor(options?: { cause?: unknown }) {
    super('The site did not confirm the save', options);
    this.name = 'SaveNotConfirmedError';
  }
}

/**
 * A write the site was read back without: it holds nothing made since the send started ("not
 * posted"), or a record without the changes ("not saved").
 */
export class WriteNotTakenError extends Error {
  constructor(
    readonly key: 'send_not_posted' | 'save_not_saved',
    options?: { cause?: unknown },
  ) {
    super('The site read back does not hold the write', options);
    this.name = 'WriteNotTakenError';
  }
}

/** The site's own words when it sent some; else "not posted" (or, for a record, "not saved"). */
function notTaken(failure: unknown, saves: boolean): unknown {
  // What may have reached the site is told as it came only when the site sent its own words.
  if (unconfirmedSend(failure) === failure) return failure;
  return new WriteNotTakenError(saves ? 'save_not_saved' : 'send_not_posted', { cause: failure });
}

function notConfirmed(failure: unknown, saves: boolean): unknown {
  const told = unconfirmedSend(failure);
  return saves && told instanceof SendNotConfirmedError
    ? new SaveNotConfirmedError({ cause: failure })
    : told;
}

/** Quotes, dashes and dots the site's typography may have turned curly, long or into one glyph. */
const PUNCTUATION_AND_SPACE = /[\s\p{P}]/gu;

/**
 * The letters of a text as a site stores it: markup and character references gone, punctuation
 * and spacing dropped (WordPress curls quotes, joins "..." into "…", wraps lines in paragraphs).
 */
function letters(value: string): string {
  return plainTitle(plainTitle(value)).normalize('NFC').replace(PUNCTUATION_AND_SPACE, '').toLowerCase();
}

/**
 * Whether the text the site shows (HTML or plain) is the one that was sent. Only the letters
 * count; an empty text matches nothing.
 */
export function sameSentText(sent: string, shown: string | null | undefined): boolean {
  const want = letters(sent);
  return want !== '' && want === letters(shown ?? '');
}
