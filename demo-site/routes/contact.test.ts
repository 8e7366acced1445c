/*
 * Posts contact form 16 to an in-process demo site and checks the status and the refused fields. A
 * fresh site is made for each post, so no answer depends on an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';

const URL16 = 'http://127.0.0.1:4321/wp-json/contact-form-7/v1/contact-forms/16/feedback';

async function send(fields: Record<string, string>) {
  const body = new FormData();
  // The fields come after the unit tag in the spread, so a test could replace the tag; without a
  // valid one the route answers 400 before it checks a field.
  for (const [key, value] of Object.entries({ _wpcf7_unit_tag: 'wpcf7-f16-o1', ...fields }))
    body.append(key, value);
  const answer = await createDemoSite().app.request(URL16, { method: 'POST', body });
  return (await answer.json()) as { status: string; invalid_fields: { field: string; message: string }[] };
}

/**
 * Complete except for the consent, which each test adds or leaves out.
 */
const filled = { 'your-name': 'Ann', 'your-email': 'ann@shop.example', enquiry: 'Returns' };

describe('contact form 16', () => {
  it.each([
    { name: 'absent', consent: undefined },
    { name: '"0"', consent: '0' },
    { name: '"on"', consent: 'on' },
  ])('refuses an acceptance $name with the terms message', async ({ consent }) => {
    // An undefined consent is left out of the object, since FormData would otherwise send the text
    // "undefined".
    const answer = await send({ ...filled, ...(consent === undefined ? {} : { consent }) });
    expect(answer.status).toBe('validation_failed');
    expect(answer.invalid_fields).toEqual([
      expect.objectContaining({
        field: 'consent',
        message: 'You must accept the terms and conditions before sending your message.',
      }),
    ]);
  });

  it('sends with the terms accepted and an enquiry chosen; an empty enquiry is refused', async () => {
    expect((await send({ ...filled, consent: '1' })).status).toBe('mail_sent');
    const missing = await send({ ...filled, enquiry: '', consent: '1' });
    // Comparing the whole list proves that the other fields passed.
    expect(missing.invalid_fields.map((f) => f.field)).toEqual(['enquiry']);
  });
});
