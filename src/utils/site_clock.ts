/**
 * The site's clock as its replies tell it (their `Date` header): what a read-back compares the
 * dates of what it finds with. Until a reply names its date, the device's clock stands in.
 */
let offsetMs = 0;

/** Takes the site's time from one reply's `Date` header, received at `receivedAt` (device time). */
export function noteSiteDate(header: string | null | undefined, receivedAt: number = Date.now()): void {
  if (!header) return;
  const at = Date.parse(header);
  if (!Number.isNaN(at)) offsetMs = at - receivedAt;
}

/** The site's time now, in milliseconds. */
export function siteNow(now: number = Date.now()): number {
  return now + offsetMs;
}
