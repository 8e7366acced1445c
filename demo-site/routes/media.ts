import type { Context } from 'hono';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../context';
import { escapeHtml } from '../community';

const here = dirname(fileURLToPath(import.meta.url));

/** A 16-bit mono WAV of a soft tone, made once: small, and playable by every browser. */
export function toneWav(seconds = 4, rate = 8000, hertz = 440): Buffer {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVE', 8);
  wav.write('fmt ', 12);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hertz * i) / rate) * 3000), 44 + i * 2);
  }
  return wav;
}

const SIZE_CHART = `<div id="size-chart">
  <h2>Size chart</h2>
  <table>
    <tr><th>Size</th><th>Chest (cm)</th><th>Length (cm)</th></tr>
    <tr><td>S</td><td>96</td><td>70</td></tr>
    <tr><td>M</td><td>102</td><td>72</td></tr>
    <tr><td>L</td><td>108</td><td>74</td></tr>
  </table>
</div>`;

function sizeGuidePage(body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Size guide</title></head><body>${body}</body></html>`;
}

/** An element id as the selector "#name" gives it; anything else selects nothing. */
function selectedId(selector: string | undefined): string | null {
  const match = /^#([A-Za-z][\w-]*)$/.exec(selector ?? '');
  return match ? match[1] : null;
}

/**
 * The size-guide page of the site. The companion plugin trims a page to one element when asked
 * with "loomwork-css=true" and "id-selector": the in-app web view opens pages that way.
 */
function sizeGuide(c: Context) {
  const trimmed = c.req.query('loomwork-css') === 'true';
  const id = selectedId(c.req.query('id-selector'));
  if (trimmed && id === 'size-chart') return c.html(sizeGuidePage(SIZE_CHART));
  return c.html(
    sizeGuidePage(
      `<header id="site-header"><nav><a href="/">Shop</a> · <a href="/blog/">Journal</a></nav></header>
<main><h1>Size guide</h1><p>How our shirts and jackets fit.</p>${SIZE_CHART}</main>
<footer id="site-footer">Orvane Demo Shop</footer>`,
    ),
  );
}

/** A stand-in for an outside script: the demo never runs the real services' code. */
const SIRV_STUB = `document.querySelectorAll('.Sirv').forEach(function (el) {
  el.textContent = '360° spin of ' + el.getAttribute('data-src');
});`;

/** Marks each tweet quote as drawn, as the platform's widget would replace it. */
const TWITTER_STUB = `document.querySelectorAll('blockquote.twitter-tweet').forEach(function (el) {
  el.setAttribute('data-tweet-drawn', 'true');
  el.insertAdjacentText('afterbegin', 'Tweet: ');
});`;

function instagramEmbed(c: Context) {
  const code = c.req.param('code') ?? '';
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(code)) return c.text('Not found', 404);
  return c.html(
    `<!doctype html><html><body style="margin:0;font:14px sans-serif"><blockquote>Instagram post ${code}</blockquote></body></html>`,
  );
}

/**
 * A file answered as a web server answers media: whole, or the one byte range asked for. A
 * browser fetches a video's metadata by ranges, and two players of one clip share what it fetched.
 */
export function ranged(c: Context, file: Buffer, type: string) {
  const asked = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
  const whole = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Content-Length': String(file.length) };
  if (!asked || (asked[1] === '' && asked[2] === '')) return c.body(new Uint8Array(file), 200, whole);
  let start: number;
  let end: number;
  if (asked[1] === '') {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, file.length - Number(asked[2]));
    end = file.length - 1;
  } else {
    start = Number(asked[1]);
    end = asked[2] === '' ? file.length - 1 : Math.min(Number(asked[2]), file.length - 1);
  }
  if (start >= file.length || end < start) {
    return c.body(null, 416, { 'Content-Range': `bytes */${file.length}`, 'Accept-Ranges': 'bytes' });
  }
  return c.body(new Uint8Array(file.subarray(start, end + 1)), 206, {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Content-Length': String(end - start + 1),
    'Content-Range': `bytes ${start}-${end}/${file.length}`,
  });
}

export const mediaRoutes: RouteModule = (app) => {
  const tone = toneWav();
  const clip = readFileSync(join(here, '..', 'fixtures', 'media', 'clip.webm'));
  // A page for the product web-view panel: it shows the product address it was given.
  app.get('/demo/size-guide', (c) =>
    c.html(
      sizeGuidePage(
        `<main><h1>Size guide</h1><p id="given-url">${escapeHtml(c.req.query('url') ?? '')}</p>${SIZE_CHART}</main>`,
      ),
    ),
  );
  // A page for the web-view block: one link its rules turn into the product screen, one they leave.
  app.get('/demo/web-block', (c) =>
    c.html(
      sizeGuidePage(
        `<main><h1>Lookbook</h1><p><a href="?product=102">Flannel Overshirt</a></p><p><a href="?step=2">Next</a></p><p><a href="/demo/web-login">Sign in</a></p>${
          c.req.query('step') === '2' ? '<p id="step">Step 2</p>' : ''
        }</main>`,
      ),
    ),
  );
  app.get('/size-guide', sizeGuide);
  app.get('/size-guide/', sizeGuide);
  app.get('/wp-content/uploads/demo/tone.wav', (c) =>
    c.body(new Uint8Array(tone), 200, { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'none' }),
  );
  // The same four seconds at another pitch, so that a playlist's tracks can be told apart.
  const tones = new Map<number, Buffer>();
  app.get('/wp-content/uploads/demo/:file{tone-[0-9]+\\.wav}', (c) => {
    const hertz = Number(/^tone-([0-9]+)\.wav$/.exec(c.req.param('file'))?.[1]);
    // Pitches a file of 8000 samples a second can hold.
    if (!(hertz >= 20 && hertz <= 4000)) return c.text('Not Found', 404);
    let wav = tones.get(hertz);
    if (!wav) tones.set(hertz, (wav = toneWav(4, 8000, hertz)));
    return c.body(new Uint8Array(wav), 200, { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'none' });
  });
  app.get('/wp-content/uploads/demo/clip.webm', (c) => ranged(c, clip, 'video/webm'));
  app.get('/stubs/sirv.js', (c) =>
    c.body(SIRV_STUB, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  app.get('/stubs/twitter/widgets.js', (c) =>
    c.body(TWITTER_STUB, 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
  );
  app.get('/stubs/instagram/p/:code/embed/', instagramEmbed);
  app.get('/stubs/instagram/p/:code/embed', instagramEmbed);
};
