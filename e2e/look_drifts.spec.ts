import type { RunningDemoSite } from '../demo-site/server';
import { fixture } from '../demo-site/state';
import { test, expect, currentRoute } from './fixtures';

// Measured geometry and colour of pieces that had drifted from how they are meant to draw.

type Settings = {
  data: { screens: Record<string, { widgets: Record<string, { fields: Record<string, unknown> }> }> };
};

function settingsOf(site: RunningDemoSite): Settings {
  return site.state.slot<Settings>('settings', () => fixture('settings.json'));
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('post detail rows', () => {
  for (const row of [
    { name: '"2 beside 1"', flex: ['2', '1'], widths: [260, 130] },
    { name: '"1 beside 1"', flex: ['1', '1'], widths: [195, 195] },
    { name: '"1 beside 3"', flex: ['1', '3'], widths: [97.5, 292.5] },
  ]) {
    test(`${row.name} share the row's 390 px by their proportions, padding inside`, async ({
      page,
      site,
    }) => {
      const detail = settingsOf(site).data.screens.postDetail.widgets.postDetailPage.fields;
      const columns = row.flex.map((flex, i) => ({
        value: { type: i === 0 ? 'Date' : 'Share', flex, enableFlex: true },
      }));
      (detail.rows as unknown[]).unshift({
        data: { mainAxisAlignment: 'start', crossAxisAlignment: 'start', divider: false, columns },
      });
      await page.goto('/post/meet-the-potters-of-kiln-studio');
      const first = currentRoute(page).getByTestId('post-detail-row').first();
      const cells = first.getByTestId('post-detail-cell');
      await expect(cells).toHaveCount(2);
      const widths = await cells.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
      expect(widths[0]).toBeCloseTo(row.widths[0], 0);
      expect(widths[1]).toBeCloseTo(row.widths[1], 0);
    });
  }
});
