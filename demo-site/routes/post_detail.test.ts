/*
 * Checks the two sources a post detail screen draws on: the event page as HTML and the screen
 * configuration inside the settings reply. Both are requested from a newly built site through get,
 * so the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

const get = (path: string) => createDemoSite().app.request(`http://shop.test${path}`);

describe('demo post detail', () => {
  it('serves an event page, with the app body class only when asked', async () => {
    const trimmed = await (
      await get('/event/spring-makers-fair/?loomwork-checkout-body-class=loomwork-event-screens')
    ).text();
    // The class comes from the query parameter; without it the attribute is still present but
    // empty, as the second request shows.
    expect(trimmed).toContain('<body class="loomwork-event-screens">');
    expect(trimmed).toMatch(/<h1 id="event-title">[^<]+<\/h1>/);
    expect(await (await get('/event/spring-makers-fair/')).text()).toContain('<body class="">');
    expect((await get('/event/no-such-event/')).status).toBe(404);
  });

  it('configures the post detail page: curve top, badge radius, related posts and the reading time', async () => {
    const doc = (await (await get('/wp-json/loomwork/v1/settings')).json()) as {
      data: {
        screens: Record<string, { configs: object; widgets: Record<string, Record<string, unknown>> }>;
      };
    };
    const screen = doc.data.screens.postDetail;
    const page = screen.widgets.postDetailPage;
    expect(screen.configs).toMatchObject({
      enableAppbarComment: true,
      enableAppbarWishList: true,
      enableAppbarShare: true,
    });
    expect(page).toMatchObject({
      layout: 'curve_top',
      styles: { radiusCategory: 4 },
      fields: { enableBlock: true },
    });
    // Flattens the rows and their columns into one list of field values, so the checks below hold
    // wherever in the layout a field is placed.
    const types = (
      page.fields as { rows: { data: { columns: { value: Record<string, unknown> }[] } }[] }
    ).rows.flatMap((r) => r.data.columns.map((c) => c.value));
    // Only the named properties are compared, so other settings on the field may change freely.
    expect(types).toContainEqual(expect.objectContaining({ type: 'RelatedPost', queryBy: 'category' }));
    expect(types).toContainEqual(
      expect.objectContaining({ type: 'AdvancedCustomFields', customFieldName: 'reading_time' }),
    );
  });
});
