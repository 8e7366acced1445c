/*
 * Adds 40 generated updates to a site's state, then reads the activity route page by page through
 * the app's BPActivity model. The joined pages must hold no repeated id and must end with the
 * oldest generated update.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from './server';
import { useLongActivityStream } from './generated_community';
import { BPActivity } from '../src/models/buddypress/activity';

describe('a long activity stream', () => {
  it('pages past the fixture updates into the generated ones, oldest last, each read by the app', async () => {
    const demo = createDemoSite();
    useLongActivityStream(demo.state, 40);
    const page = async (n: number) => {
      const res = await demo.app.request(`/wp-json/buddypress/v1/activity?page=${n}&per_page=20`);
      expect(res.status).toBe(200);
      return ((await res.json()) as Record<string, unknown>[]).map((json) => BPActivity.fromJson(json));
    };
    const stream: BPActivity[] = [];
    for (let n = 1; ; n++) {
      const rows = await page(n);
      stream.push(...rows);
      // A short page ends the loop. If the total is a multiple of 20, one more request must return
      // an empty page with status 200.
      if (rows.length < 20) break;
    }
    const ids = stream.map((a) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The generated updates follow the fixture ones, newest first, and the oldest ends the stream.
    const generated = ids.filter((id) => (id ?? 0) >= 20_000);
    // Ids rise as dates go back, so newest first means 20,000 up to 20,039.
    expect(generated).toEqual(Array.from({ length: 40 }, (_, i) => 20_000 + i));
    expect(ids.at(-1)).toBe(20_039);
    for (const activity of stream.filter((a) => (a.id ?? 0) >= 20_000)) {
      expect(activity.content).not.toBe('');
      expect(activity.avatar).toMatch(/\/member-[a-z-]+\.svg$/);
    }
  });
});
