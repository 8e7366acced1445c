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
