import { mayHaveReached, SendNotConfirmedError, unconfirmedSend, UnreadableAnswerError } from './http_error';
import { plainTitle } from './unescape';

/**
 * A write whose reply may be lost on the way back. The write goes once; when it fails in a way
 * after which the site may have taken it (`mayHaveReached`), or its reply lacks what proves it
 * was taken (`complete` says no), the site is read back:
 * - what the read finds is the answer, as if the reply had come;
 * - nothing found, or the read failing too, is "could not be confirmed" (the site's own text
 *   when it sent one), never a bare failure that invites a duplicate.
 * Any other failure (a refusal, no connection before sending) reaches the caller as it came.
 * Nothing is ever sent twice here: a second write is the user's to ask for.
 */
export async function sendOrReadBack<T>({
  send,
  readBack,
  complete = () => true,
  saves = false,
}: {
  send: () => Promise<T>;
  /** What the site now holds of the write, or null when it holds none of it. */
  readBack: () => Promise<T | null>;
  /** Whether a reply proves the write (it names what was made). */
  complete?: (reply: T) => boolean;
  /** A change of a record: "could not be confirmed" speaks of saving, not of a message. */
  saves?: boolean;
}): Promise<T> {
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
    found = await readBack();
  } catch {
    throw notConfirmed(failure, saves);
  }
  if (found === null) throw notConfirmed(failure, saves);
  return found;
}

/** A change of a record whose outcome is unknown: it may have been saved. */
export class SaveNotConfirmedError extends Error {
  readonly key = 'save_not_confirmed';
  constructor(options?: { cause?: unknown }) {
    super('The site did not confirm the save', options);
    this.name = 'SaveNotConfirmedError';
  }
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
