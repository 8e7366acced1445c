/*
 * Checks the billing address form against the customer record in the demo site's state, and that
 * the form's route is closed to visitors who are not signed in. The first test fills the form and
 * waits for the success message before reading the record, since the save is complete only then.
 */
import { test, expect, currentRoute, signInWithForm } from './fixtures';

// The profile's billing address over the demo site, in the built app.

test('the billing address shows the record, and a gift message is saved to the customer', async ({
  page,
  site,
}) => {
  await signInWithForm(page, site);
  await page.goto('/profile/account');
  await currentRoute(page).getByRole('button', { name: 'Billing address' }).click();
  const form = currentRoute(page);
  await expect(form.getByLabel('Street address *')).toHaveValue('12 Harbour Lane');
  await expect(form.getByLabel('Delivery instructions')).toHaveValue('Leave at the door');
  await form.getByRole('checkbox', { name: 'Send as a gift' }).click();
  await form.getByLabel('Gift message').fill('Happy birthday');
  await form.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('Your billing address has been saved.')).toBeVisible();
  // The record is read from the site's memory and not from the page, so this proves that the
  // values arrived. Customer 2 is the one signed in.
  const customer = (site.state.bag.get('shop') as { customers: Record<string, unknown>[] }).customers.find(
    (c) => c.id === 2,
  ) as { billing: Record<string, unknown>; meta_data: { key: string; value: unknown }[] };
  // toMatchObject ignores further billing fields. The ticked box is stored as the text '1', not as
  // a boolean.
  expect(customer.billing).toMatchObject({
    address_1: '12 Harbour Lane',
    wooccm12: '1',
    wooccm13: 'Happy birthday',
  });
  // The same two values must also be in the metadata, where their keys carry the prefix billing_.
  expect(customer.meta_data).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ key: 'billing_wooccm12', value: '1' }),
      expect.objectContaining({ key: 'billing_wooccm13', value: 'Happy birthday' }),
    ]),
  );
});

test('signed out, the address route gives way to the sign-in screen', async ({ page }) => {
  await page.goto('/profile/address_billing');
  await expect(currentRoute(page).getByLabel('Username or email')).toBeVisible();
  // The address itself must change to /login, so showing the form under the old route would not be
  // enough.
  await expect(page).toHaveURL(/\/login$/);
});
