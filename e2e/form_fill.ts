import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Answers whichever quiz question the demo enquiry form drew. */
export async function answerQuiz(form: Locator) {
  const quiz = form.getByRole('textbox', { name: /=\?$/ });
  const question = (await quiz.getAttribute('aria-label')) ?? '';
  await quiz.fill(question.startsWith('2+3') ? '5' : '8');
}

/** Picks the enquiry's topic from its sheet. */
export async function chooseEnquiry(page: Page, form: Locator, choice: string) {
  await form.getByRole('textbox', { name: 'enquiry' }).click();
  await page.getByTestId('select-sheet').getByRole('option', { name: choice }).click();
  await expect(form.getByRole('textbox', { name: 'enquiry' })).toHaveValue(choice);
}

/** Fills the demo enquiry form as a shopper asking about an order: every required field, valid. */
export async function fillOrderEnquiry(page: Page, form: Locator) {
  await form.getByRole('textbox', { name: 'Full name' }).fill('Ann Potter');
  await form.getByRole('textbox', { name: 'your-email' }).fill('ann@shop.example');
  await form.getByRole('textbox', { name: 'your-phone' }).fill('+44 20 7946 0958');
  await chooseEnquiry(page, form, 'Orders');
  await form.getByRole('checkbox', { name: 'I agree to the terms.' }).click();
  await answerQuiz(form);
}
