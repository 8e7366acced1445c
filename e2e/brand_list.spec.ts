import { test, expect } from './fixtures';

test('the drawer opens the brand list; the K index, a search and a brand tap work', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Brands', { exact: true }).click();
  const list = page.getByTestId('brand-list-screen');
  await expect(list.getByTestId('brand-header-a')).toBeVisible();

  await list.getByTestId('brand-index-k').click();
  await expect(list.getByTestId('brand-header-k')).toBeVisible();
  await expect(list.getByTestId('brand-index-k')).toHaveAttribute('aria-current', 'true');

  await list.getByTestId('brand-search-bar').click();
  await list.getByRole('textbox').fill('AC');
  const names = list.getByTestId('item-brand-name');
  await expect(names.first()).toContainText('Acme');
  await expect(names.nth(1)).toContainText('Placebo');
  await names.first().click();
  // The product list is pushed over the brand list, whichever screen draws it.
  await expect(list).toBeHidden();
});

test('the letter stuck at the top fades as the next header pushes it out', async ({ page }) => {
  await page.goto('/brand_list');
  const list = page.getByTestId('brand-list-screen');
  await expect(list.getByTestId('brand-header-b')).toBeVisible();
  const scroller = list.locator('[data-virtuoso-scroller="true"]');
  const letterOpacity = () =>
    scroller.evaluate((el) => {
      const letter = el.querySelector<HTMLElement>('[data-testid="brand-header-a"] > span');
      return Number(letter?.style.opacity || '1');
    });
  // Bring the next header to 20 px below the top: part of the stuck "A" is pushed out.
  await scroller.evaluate((el) => {
    const next = el.querySelector('[data-testid="brand-header-b"]')!;
    el.scrollTop += next.getBoundingClientRect().top - el.getBoundingClientRect().top - 20;
  });
  await expect.poll(letterOpacity).toBeLessThan(1);
  expect(await letterOpacity()).toBeGreaterThan(0);
});
