/*
 * Checks the subscribe block from the user's side: typing and pressing in a mounted app, then
 * looking at the requests sent, the snack bar and the field. Each test mounts the block through
 * one helper, which takes the block's fields and the reply the site is to give. The snack bar
 * service is shared between tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { WidgetConfig } from '../../../models/setting';
import { snackBarService } from '../../../mixins/snack_bar_service';
import { SubscribeWidget } from './subscribe_widget';

/**
 * Passed to the waiting queries to give them up to ten seconds, since mounting the app and
 * answering a request are asynchronous.
 */
const FIND = { timeout: 10_000 };
type Reply = { status?: number; data: unknown };

afterEach(() => {
  // Reads `current` again after every dismissal until none is left, so a bar that comes up behind
  // another is cleared too and cannot satisfy the next test.
  for (let bar = snackBarService.current; bar; bar = snackBarService.current) snackBarService.dismiss(bar.id);
});

/**
 * Given fields are spread over the defaults, so a test names just what it changes. Without a
 * `reply` the site accepts the address.
 */
async function mount(
  fields: Record<string, unknown>,
  reply: () => Reply = () => ({ data: { status: 'mail_sent', message: 'Thanks!' } }),
) {
  const harness = await blockApp(settingsDocument(), { reply });
  const config = WidgetConfig.fromJson({
    id: 's1',
    type: 'subscribe',
    fields: { placeholder: 'Your e-mail', txtButton: 'Subscribe', formId: '14', ...fields },
    styles: {},
  });
  harness.mount(<SubscribeWidget config={config} />);
  // A function rather than a list, so each call filters the requests recorded up to that moment.
  const sent = () => harness.wire.requests.filter((r) => r.url.includes('contact-form-7'));
  const form = (i: number) => (sent()[i] as unknown as { bodyText: [string, string][] }).bodyText;
  return { ...harness, sent, form };
}

/**
 * The block uses its placeholder as the field's accessible name, which is why the field is found
 * by that text.
 */
const field = () => screen.findByRole('textbox', { name: 'Your e-mail' }, FIND);
const press = () => userEvent.click(screen.getByRole('button', { name: 'Subscribe' }));

describe('subscribe block', () => {
  it('empty: the field says it is required and nothing is sent; typing clears it', async () => {
    const { sent } = await mount({});
    await field();
    await press();
    expect(await screen.findByText('subscribe_required', undefined, FIND)).toBeInTheDocument();
    expect(sent()).toEqual([]);
    // One character is enough: the message goes on the first change, without another press.
    await userEvent.type(await field(), 'a');
    expect(screen.queryByText('subscribe_required')).toBeNull();
  });

  it('"mail_sent": the form id route, the field and unit tag, a success bar and an empty field, one request for two presses', async () => {
    const { sent, form } = await mount({ name: 'email' });
    await userEvent.type(await field(), 'ann@example.com');
    // A second press while the first is on its way sends nothing more.
    const button = screen.getByRole('button', { name: 'Subscribe' });
    // Both clicks are fired without waiting between them, so the second lands before the reply to
    // the first. The button is looked up once beforehand because its label gives way to a loading
    // mark while sending.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(snackBarService.current?.content).toBe('Thanks!'), FIND);
    expect(sent().map((r) => [r.method.toUpperCase(), r.url])).toEqual([
      ['POST', '/contact-form-7/v1/contact-forms/14/feedback'],
    ]);
    expect(form(0)).toEqual([
      ['email', 'ann@example.com'],
      ['_wpcf7_unit_tag', 'wpcf7-f14-o1'],
    ]);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Your e-mail' })).toHaveValue(''), FIND);
  });

  it.each([
    { name: 'on the block outside the field closes the keyboard', where: 'title', focused: false },
    { name: 'on the field keeps it open', where: 'field', focused: true },
  ])('a tap $name', async ({ where, focused }) => {
    await mount({ title: { text: 'Join the studio letter' } });
    const input = await field();
    input.focus();
    expect(input).toHaveFocus();
    // Only the pointer going down matters here, as that is the event the block listens to.
    fireEvent.pointerDown(where === 'field' ? input : screen.getByText('Join the studio letter'));
    expect(input === document.activeElement).toBe(focused);
  });

  it('a refusal shows its message as an error and keeps the text', async () => {
    await mount({}, () => ({ data: { status: 'validation_failed', message: 'Check the address.' } }));
    await userEvent.type(await field(), 'not-an-address');
    await press();
    await waitFor(() => expect(snackBarService.current?.content).toBe('Check the address.'), FIND);
    expect(snackBarService.current?.kind).toBe('error');
    expect(screen.getByRole('textbox', { name: 'Your e-mail' })).toHaveValue('not-an-address');
  });

  it('a form id that is no number sends nothing and shows the unexpected error', async () => {
    // "newsletter" has no digits to make a form id, so the press ends before a request is made.
    const { sent } = await mount({ formId: 'newsletter' });
    await userEvent.type(await field(), 'ann@example.com');
    await press();
    await waitFor(() => expect(snackBarService.current?.content).toBe('error_unexpected'), FIND);
    expect(sent()).toEqual([]);
  });
});
