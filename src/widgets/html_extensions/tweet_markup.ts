import { escapeMarkup } from '../web_view_source';

/** The attributes of a tweet quote that reach its page: nothing that could run or load anything. */
export function allowedTweetAttribute(name: string): boolean {
  const lower = name.toLowerCase();
  return ['class', 'lang', 'dir', 'cite'].includes(lower) || /^data-[a-z0-9_.-]+$/.test(lower);
}

/** The widget script's origin, or null when the setting is no http(s) address. */
export function widgetOrigin(scriptUrl: string): string | null {
  try {
    const url = new URL(scriptUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The page of one embedded tweet: the saved quote (allowed attributes only, every value escaped;
 * the inner HTML already sanitised by the caller) and the platform's widget script, the only
 * script its policy lets run. Links open outside the app (`<base target="_blank">`).
 */
export function tweetPage({
  attributes,
  innerHtml,
  dark,
  scriptUrl,
}: {
  attributes: Readonly<Record<string, string>>;
  innerHtml: string;
  dark: boolean;
  scriptUrl: string;
}): string | null {
  const origin = widgetOrigin(scriptUrl);
  if (origin === null) return null;
  const attrs = Object.entries(attributes)
    .filter(([name]) => allowedTweetAttribute(name) && name !== 'data-theme' && name !== 'data-align')
    .map(([name, value]) => `${name.toLowerCase()}="${escapeMarkup(value)}"`);
  attrs.push(`data-theme="${dark ? 'dark' : 'light'}"`, 'data-align="center"');
  const policy = [
    "default-src 'none'",
    `script-src ${origin}`,
    `frame-src ${origin} https:`,
    'img-src https: data:',
    `style-src 'unsafe-inline' ${origin}`,
    `connect-src ${origin}`,
  ].join('; ');
  return (
    '<html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeMarkup(policy)}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0"><base target="_blank"></head>' +
    `<body><blockquote ${attrs.join(' ')}>${innerHtml}</blockquote>\n` +
    `<p><script async src="${escapeMarkup(scriptUrl)}" charset="utf-8"></script></p></body></html>`
  );
}
