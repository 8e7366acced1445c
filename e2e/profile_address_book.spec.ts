/*
 * Walks one billing entry through its life in the address book: it is added through the form, made
 * the primary address, and then a different entry is deleted. The steps build on each other and on
 * the address already stored for the demo customer, so their order can't be changed. Saving leads
 * back to the book, where the entries are found by their street.
 */
import { test, expect, pickState, currentRoute, signInWithForm } from './fixtures';

// The address book over the demo site, in the built app.

test('the address book: add a billing entry, make it primary, delete another', async ({ page, site }) => {
  await signInWithForm(page, site);
  await page.goto('/profile/address_book');
  const book = currentRoute(page);
  const further = book.getByRole('region', { name: 'Other billing addresses' });
  await expect(further.getByText(/400 SW 6th Ave/)).toBeVisible();
  // The stored address has to appear as separate lines or plain text; a visible "<br" would mean
  // that its markup was printed as text.
  await expect(further).not.toContainText('<br');

  await book.getByRole('button', { name: 'Other billing addresses: Add address' }).click();
  const form = currentRoute(page);
  await expect(form.getByText('Add address')).toBeVisible();
  const inputs = form.getByRole('textbox');
  // The name field is filled by position below, so this confirms that the first text box really is
  // that field.
  await expect(inputs.first()).toHaveAccessibleName(/Address name/);
  await inputs.first().fill('Workshop');
  await form.getByLabel('First name *').fill('Dana');
  await form.getByLabel('Last name *').fill('Moss');
  await form.getByLabel('Street address *').fill('5 Quay Street');
  await form.getByLabel('Town / City *').fill('Portland');
  await pickState(page, form, 'oreg', 'Oregon');
  await form.getByLabel('ZIP Code *').fill('97209');
  await form.getByLabel('Phone *').fill('(503) 555-0100');
  await form.getByLabel('Email address *').fill('demo@orvane.example');
  await form.getByRole('button', { name: 'Save address' }).click();
  await expect(page.getByText('The address has been added.')).toBeVisible();

  const added = currentRoute(page).getByRole('region', { name: 'Other billing addresses' });
  const row = added.getByTestId('address-book-item').filter({ hasText: '5 Quay Street' });
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Make primary' }).click();
  // Exact is needed here: "Billing address" is also contained in "Other billing addresses", where
  // the entry stood before it was made primary.
  await expect(
    currentRoute(page)
      .getByRole('region', { name: 'Billing address', exact: true })
      .getByText(/5 Quay Street/),
  ).toBeVisible();

  const old = currentRoute(page)
    .getByRole('region', { name: 'Other billing addresses' })
    .getByTestId('address-book-item')
    .filter({ hasText: '400 SW 6th Ave' });
  await old.getByRole('button', { name: 'Options' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  // The search covers the whole route, so the deleted address may not turn up in another section
  // either.
  await expect(currentRoute(page).getByText(/400 SW 6th Ave/)).toHaveCount(0);
});
