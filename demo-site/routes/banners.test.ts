/*
 * Checks that the demo site's settings, pictures and pages can be read by the app's own models.
 * The settings are fetched over the route and parsed with `DataScreen`, and the picture test walks
 * the raw document instead, requesting each address it finds. All tests share one site, which they
 * only read with GET requests.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';
import { DataScreen } from '../../src/models/setting';
import { BLOCK_TYPES } from '../../src/widgets/builder/block_views';
import { readStickyBanners } from '../../src/widgets/banners/sticky_options';
import { PageData } from '../../src/models/page/page_data';

const { app } = createDemoSite();
const request = (path: string) => app.request(`http://demo.test${path}`);

async function settings() {
  const body = (await (await request('/wp-json/loomwork/v1/settings')).json()) as {
    data: Record<string, unknown>;
  };
  return DataScreen.fromJson(body.data);
}

/** Every picture address a block screen or banner of the document names. */
function pictures(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(pictures);
  // `typeof null` is `object`, so null needs its own test before `Object.entries`, which would
  // throw on it.
  if (value === null || typeof value !== 'object') return [];
  // An address counts only as a string directly under `src` or `fr` that starts with
  // `/wp-content/`. Other strings go back into `pictures` and yield nothing.
  return Object.entries(value).flatMap(([key, v]) =>
    typeof v === 'string' && (key === 'src' || key === 'fr') && v.startsWith('/wp-content/')
      ? [v]
      : pictures(v),
  );
}

describe('demo block screens', () => {
  it('fills the home tab and the extra screens with blocks of known types', async () => {
    const data = await settings();
    // "buddypress-member" holds the member page's settings only, no blocks.
    const extra = [...(data.extraScreens?.entries() ?? [])].filter(([key]) => key !== 'buddypress-member');
    const screens = [data.screens?.get('home'), ...extra.map(([, screen]) => screen)];
    expect(data.extraScreens?.size).toBeGreaterThanOrEqual(2);
    // If the home screen is missing, the optional chain gives undefined and the first expectation
    // fails, so the `!` after it is not reached with no screen.
    for (const screen of screens) {
      expect(screen?.widgetIds.length).toBeGreaterThan(0);
      for (const block of screen!.blocks()) expect(BLOCK_TYPES).toContain(block?.type);
    }
  });

  it('offers a delayed, draggable sticky banner', async () => {
    const [banner] = readStickyBanners({ data: await settings(), imageKey: 'src' });
    expect(banner).toMatchObject({ delay: 3000, enableDragable: true, action: { route: '/custom' } });
  });

  it('serves every banner picture the settings name, and nothing else under that folder', async () => {
    const body = (await (await request('/wp-json/loomwork/v1/settings')).json()) as Record<string, unknown>;
    // The same picture may be named more than once; the Set has it requested a single time.
    const addresses = [...new Set(pictures(body.data))];
    // Without a minimum, an empty list would let the loop below pass having checked nothing.
    expect(addresses.length).toBeGreaterThanOrEqual(4);
    for (const address of addresses) {
      const res = await request(address);
      // The address is passed as the message, so a failure names the picture concerned.
      expect(res.status, address).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }
    expect((await request('/wp-content/uploads/banners/unknown.svg')).status).toBe(404);
    // The encoded slash keeps `..` inside one path segment, so URL parsing does not resolve it
    // away and the name reaches the site as written.
    expect((await request('/wp-content/uploads/banners/..%2Fsettings.json')).status).toBe(404);
  });

  it('answers a page by id in the WordPress form and a missing one with its error', async () => {
    const res = await request('/wp-json/wp/v2/pages/10');
    const page = PageData.fromJson((await res.json()) as Record<string, unknown>);
    expect(page.id).toBe(10);
    expect(page.blocks?.length).toBeGreaterThan(0);
    const missing = await request('/wp-json/wp/v2/pages/9');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ code: 'rest_post_invalid_id' });
  });
});
