/**
 * The build a document starts: the address of its entry module script, whose name carries the
 * build's hash. The page reads the same from its own head when it keeps a snapshot.
 */
export function buildOf(indexHtml: string): string | null {
  for (const [tag] of indexHtml.matchAll(/<script\b[^>]*>/gi)) {
    if (!/\stype\s*=\s*["']?module["'\s>]/i.test(tag)) continue;
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    if (src) return src[1] ?? src[2] ?? src[3];
  }
  return null;
}
