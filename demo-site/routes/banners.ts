/*
 * Answers requests for banner pictures with SVG drawn on the spot, so no image file is read. The
 * route takes a name from the address, looks it up in a fixed table and hands the entry to the
 * drawing function, which turns size, texts and hue into markup. A name outside the table ends in
 * the not-found answer.
 */
import type { RouteModule } from '../context';

interface BannerArt {
  width: number;
  height: number;
  title: string;
  subtitle: string;
  /**
   * Hue angle for hsl(); background, circle and banner text colours share it and differ in
   * saturation and lightness.
   */
  hue: number;
}

/** The pictures the demo settings' banners and sticky banners name, drawn as SVG. */
const BANNERS: Record<string, BannerArt> = {
  'summer-sale': { width: 1200, height: 540, title: 'Summer sale', subtitle: 'Up to 40% off linen', hue: 28 },
  'new-arrivals': {
    width: 1200,
    height: 540,
    title: 'New arrivals',
    subtitle: 'Fresh from the workshops',
    hue: 168,
  },
  'free-shipping': {
    width: 1200,
    height: 300,
    title: 'Free shipping',
    subtitle: 'On orders over $50',
    hue: 212,
  },
  // Plain art for banners that lay their own texts over the picture.
  'plain-sky': { width: 1200, height: 480, title: '', subtitle: '', hue: 205 },
  'plain-sand': { width: 1200, height: 480, title: '', subtitle: '', hue: 38 },
  'plain-moss': { width: 1200, height: 480, title: '', subtitle: '', hue: 110 },
  'plain-rose': { width: 1200, height: 480, title: '', subtitle: '', hue: 345 },
  'plain-slate': { width: 1200, height: 480, title: '', subtitle: '', hue: 225 },
  'sticky-offer': { width: 144, height: 144, title: '-20%', subtitle: 'Today', hue: 350 },
  'sticky-offer-fr': { width: 144, height: 144, title: '-20%', subtitle: "Aujourd'hui", hue: 350 },
};

function bannerSvg({ width, height, title, subtitle, hue }: BannerArt): string {
  // Equal sides pick the badge layout: a full circle with centred white text. Other sizes get a
  // rectangle with dark text from the left.
  const round = width === height;
  // Type scales with height: a 540 high banner gets 97 for the title and 44 for the subtitle, a
  // 144 badge gets 43 and 19.
  const big = Math.round(height * (round ? 0.3 : 0.18));
  const small = Math.round(big * 0.45);
  const shape = round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}" fill="hsl(${hue},70%,52%)"/>`
    : `<rect width="${width}" height="${height}" fill="hsl(${hue},55%,86%)"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.5}" r="${height * 0.42}" fill="hsl(${hue},60%,72%)"/>`;
  const x = round ? width / 2 : width * 0.08;
  const anchor = round ? 'middle' : 'start';
  const ink = round ? '#fff' : `hsl(${hue},50%,22%)`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    shape +
    `<text x="${x}" y="${height / 2}" font-family="Georgia,serif" font-size="${big}" font-weight="bold" text-anchor="${anchor}" fill="${ink}">${title}</text>` +
    `<text x="${x}" y="${height / 2 + small * 1.6}" font-family="Helvetica,Arial,sans-serif" font-size="${small}" text-anchor="${anchor}" fill="${ink}">${subtitle.replace("'", '&#39;')}</text>` +
    `</svg>`
  );
}

export const bannerRoutes: RouteModule = (app) => {
  app.get('/wp-content/uploads/banners/:file', (c) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('file'));
    // The own-property check matters because a name such as "constructor" passes the pattern and
    // would otherwise find an inherited member.
    const art = match && Object.hasOwn(BANNERS, match[1]) ? BANNERS[match[1]] : undefined;
    if (!art) return c.notFound();
    return c.body(bannerSvg(art), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
};
