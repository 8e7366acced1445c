import type { RouteModule } from '../context';

/**
 * The demo's map tiles: a plain street-plan look drawn as SVG, so the maps of the demo (the vendor
 * map, the contact page, the location picker) have ground under their pins with no tile provider
 * and no network. A real build names its provider in ORVANE_MAP_TILE_URL.
 */
const SIZE = 256;
const MAX_ZOOM = 20;

/** A small repeatable number per tile, so neighbouring tiles differ but a tile never changes. */
function seed(z: number, x: number, y: number): number {
  let h = 2166136261;
  for (const n of [z, x, y]) {
    h ^= n;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

export function tileSvg(z: number, x: number, y: number): string {
  // Streets only where they would show at that zoom. A row's streets depend on its row alone and a
  // column's on its column, so a street runs on across its neighbours.
  const streets = z >= 10 ? 2 : z >= 6 ? 1 : 0;
  const width = z >= 14 ? 10 : 6;
  const across = seed(z, 0, y + 1);
  const down = seed(z, x + 1, 0);
  const lines: string[] = [];
  for (let i = 0; i < streets; i++) {
    lines.push(
      `<rect x="0" y="${24 + ((across >>> (i * 9)) % 208)}" width="${SIZE}" height="${width}" fill="#ffffff"/>`,
    );
    lines.push(
      `<rect x="${24 + ((down >>> (i * 9)) % 208)}" y="0" width="${width}" height="${SIZE}" fill="#ffffff"/>`,
    );
  }
  const park =
    z >= 12 && seed(z, x, y) % 5 === 0
      ? `<rect x="40" y="150" width="70" height="60" rx="8" fill="#cfe8c6"/>`
      : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#eceae4"/>${park}${lines.join('')}</svg>`
  );
}

const whole = (text: string | undefined): number | null =>
  text && /^\d{1,7}$/.test(text) ? Number(text) : null;

export const mapTileRoutes: RouteModule = (app) => {
  app.get('/demo-tiles/:z/:x/:file', (c) => {
    const z = whole(c.req.param('z'));
    const x = whole(c.req.param('x'));
    const y = whole(/^(\d+)\.svg$/.exec(c.req.param('file'))?.[1]);
    if (z === null || x === null || y === null || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z)
      return c.notFound();
    return c.body(tileSvg(z, x, y), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=604800, immutable',
    });
  });
};
