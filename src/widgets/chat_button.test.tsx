/*
 * Runs ChatButton inside the app harness, with `pushNamed` replaced by a spy so that a successful
 * start ends in a recorded navigation. `open` mounts the button and has to come before `fill`,
 * which taps it, waits for the lazily loaded sheet and submits the form. The sheet remembers the
 * last successful name and e-mail at module level, so that memory outlives an unmount and carries
 * over between tests here.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { blockApp, settingsDocument } from '../../test/block_screen_harness';
import { Vendor } from '../models/vendor/vendor';
import { ChatButton, type StartChat } from './chat_button';

/**
 * The first tap also has to load the sheet's chunk through `lazy`, so the waits are generous.
 */
const TIMEOUT = { timeout: 10_000 };
const vendor = Vendor.fromJson({ id: 70, store_name: 'Shirt Works' });

async function open(online: boolean, onStart: StartChat) {
  const harness = await blockApp(settingsDocument());
  // Resolves without navigating, so no "/chat" screen is built and the arguments can be checked
  // alone.
  const push = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
  const view = harness.mount(<ChatButton vendor={vendor} online={online} onStart={onStart} />);
  return { ...harness, push, view };
}

const field = (form: HTMLElement, label: string) => within(form).getByLabelText(label);

/**
 * Labels are looked up by translation key, while 'Start chat' is literal text in the sheet. Both
 * fields are set each time, so values remembered from an earlier test don't matter.
 */
async function fill(name: string, email: string) {
  fireEvent.click(screen.getByTestId('vendor-chat'));
  const form = await screen.findByTestId('pre-chat-form', {}, TIMEOUT);
  fireEvent.change(field(form, 'contact_name'), { target: { value: name } });
  fireEvent.change(field(form, 'contact_email'), { target: { value: email } });
  fireEvent.click(within(form).getByRole('button', { name: 'Start chat' }));
  return form;
}

describe('ChatButton', () => {
  it('is disabled while the store is offline', async () => {
    await open(false, vi.fn());
    expect(screen.getByTestId('vendor-chat')).toBeDisabled();
  });

  it.each([
    { name: 'an empty name', fields: ['', 'jo@example.com'], message: 'contact_name_is_required' },
    { name: 'a bad e-mail', fields: ['Jo', 'jo@'], message: 'validate_email_value' },
  ])('$name shows "$message" and starts nothing', async ({ fields, message }) => {
    const onStart = vi.fn();
    await open(true, onStart);
    const form = await fill(fields[0], fields[1]);
    // The errors are set in the same synchronous run that would go on to call `onStart`, so once
    // the message shows, the check below is conclusive.
    expect(await within(form).findByText(message, {}, TIMEOUT)).toBeInTheDocument();
    expect(onStart).not.toHaveBeenCalled();
  });

  it('a start opens "/chat" with the ids; the next form starts from the same name and e-mail', async () => {
    // The answer is JSON text with snake_case keys; the button parses it and passes the values on
    // as `userId` and `conversationId`.
    const onStart = vi.fn<StartChat>().mockResolvedValue('{"user_id":"usr-2","conversation_id":"c-1"}');
    const { push, view } = await open(true, onStart);
    await fill('Dana', 'demo@orvane.example');
    await waitFor(() => expect(push).toHaveBeenCalled(), TIMEOUT);
    expect(onStart).toHaveBeenCalledWith(vendor, 'Dana', 'demo@orvane.example');
    expect(push).toHaveBeenCalledWith('/chat', {
      vendor,
      email: 'demo@orvane.example',
      name: 'Dana',
      conversationId: 'c-1',
      userId: 'usr-2',
      // Where a failed send's text waits while the chat is closed.
      draft: expect.objectContaining({ keep: expect.any(Function), drop: expect.any(Function) }),
    });
    await waitFor(() => expect(screen.queryByTestId('pre-chat-form')).toBeNull(), TIMEOUT);
    // Without this, the second mount would put two 'vendor-chat' buttons on the page and
    // getByTestId would throw. It also shows that the values don't live in component state.
    view.unmount();

    await open(true, onStart);
    fireEvent.click(screen.getByTestId('vendor-chat'));
    const form = await screen.findByTestId('pre-chat-form', {}, TIMEOUT);
    expect(field(form, 'contact_name')).toHaveValue('Dana');
    expect(field(form, 'contact_email')).toHaveValue('demo@orvane.example');
  });

  it('a failed start keeps the sheet with the reason; another tap tries again', async () => {
    const onStart = vi
      .fn<StartChat>()
      .mockRejectedValueOnce(new Error('Permission denied'))
      .mockResolvedValueOnce('{"user_id":"u","conversation_id":"c"}');
    const { push } = await open(true, onStart);
    const form = await fill('Jo', 'jo@example.com');
    expect(await within(form).findByRole('alert', {}, TIMEOUT)).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    // The label is back by now: while a start is pending a loading indicator takes its place, and
    // the failure and the end of loading are set together. The fields keep their values, so no
    // refill is needed.
    const start = within(form).getByRole('button', { name: 'Start chat' });
    fireEvent.click(start);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1), TIMEOUT);
  });
});
