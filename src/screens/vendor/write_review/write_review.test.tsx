/*
 * Drives the store review flow through the mounted components and a recorded wire: the form's
 * checks, the body it posts, the ways a send can fail, and the bar button that leads to the form.
 * openForm and bar do the mounting for most cases and hand back spies, while DEFINITION decides
 * which fields the form draws. Requests pass through the app's own stores, so the cases assert on
 * recorded traffic as well as on the screen. Cases that capture bars call stop at their end, which
 * gives the shared service its real methods back.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { SIGNED_IN_USER, signedInApp } from '../../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import { snackBarService } from '../../../mixins/snack_bar_service';
import { Vendor } from '../../../models/vendor/vendor';
import { VendorReviewListStore } from '../../../store/vendor/vendor_review_list_store';
import { BottomWriteReview, WRITE_REVIEW_SCREEN } from './bottom_write_review';
import { WriteReviewForm } from './write_review_form';

/**
 * An upper limit, not a delay: a query or waitFor given this returns as soon as its condition
 * holds.
 */
const TIMEOUT = { timeout: 10_000 };

/**
 * One intercepted bar. The action is recorded for errors alone, because the sign-in case has to
 * press it.
 */
type Bar = { kind: string; content: unknown; action?: { onPressed: () => void } };

/** Every bar asked for from now on (other harnesses in this file take bars off the queue). */
function captureBars() {
  const shown: Bar[] = [];
  // The mock replaces the method, so no bar is drawn; a test that wants the bar's button calls the
  // recorded onPressed itself.
  const error = vi.spyOn(snackBarService, 'showError').mockImplementation((content, options) => {
    shown.push({ kind: 'error', content, action: options?.action });
  });
  const success = vi.spyOn(snackBarService, 'showSuccess').mockImplementation((content) => {
    shown.push({ kind: 'success', content });
  });
  return {
    shown,
    stop: () => {
      error.mockRestore();
      success.mockRestore();
    },
  };
}
/**
 * Builds one rating row. value and default differ for the second row (3 against 5), so a posted 3
 * shows that the form starts from value.
 */
const item = (id: number, name: string, value: number) => ({
  id,
  name,
  description: '',
  value,
  default: 5,
  input: 'rating',
  type: 'integer',
  context: 'edit',
});
/**
 * The answer to the definition request: one field holding two rating rows and one text field. The
 * ids return as keys of the posted body, and the text starts empty, so a case must type something
 * before a submit can pass.
 */
const DEFINITION = {
  wcfm_store_review_categories: {
    id: 'wcfm_store_review_categories',
    name: 'Rating',
    type: 'array',
    input: 'rating',
    description: '',
    context: 'edit',
    items: [item(0, 'Feature', 5), item(1, 'Delivery', 3)],
  },
  wcfm_store_review_comment: {
    id: 'wcfm_store_review_comment',
    name: 'Your review',
    type: 'string',
    input: 'textarea',
    description: '',
    context: 'edit',
    value: '',
  },
};

const store58 = Vendor.fromJson({ id: 58, store_name: 'Kiln Studio' });
const isForm = (r: RecordedRequest) => r.url.startsWith('/loomwork/v1/stores/reviews/form');
/**
 * The form address begins with this same prefix, so the method check is what separates a sent
 * review from a definition request.
 */
const isPost = (r: RecordedRequest) =>
  r.method.toUpperCase() === 'POST' && r.url.startsWith('/loomwork/v1/stores/reviews');

/**
 * Signs in, mounts the form for store 58 and returns once it can be filled in. The default answer
 * is an accepted review; pass another one to test a refusal or an HTTP failure.
 */
async function openForm(
  answer: Reply = { data: { status: true, message: 'Thank you for your review.' } },
  user = SIGNED_IN_USER,
) {
  const app = await signedInApp({
    user: { ...user },
    // Definition requests are matched first, then posts get the answer under test, and anything
    // else receives an empty list.
    reply: (req) => (isForm(req) ? { data: DEFINITION } : isPost(req) ? answer : { data: [] }),
  });
  // With pop stubbed the page stays mounted after a success, and the value it would hand to its
  // opener can be asserted.
  const pop = vi.spyOn(app.navigator, 'pop').mockImplementation(() => undefined as never);
  const view = app.mount(<WriteReviewForm vendor={store58} />);
  // The text box is drawn only after the definition has arrived, so waiting for it means the
  // fields are ready.
  await screen.findByRole('textbox', { name: 'Your review' }, TIMEOUT);
  // Filters the recorded requests at every call, so it can be polled in waitFor and also counts
  // posts sent after openForm returned.
  const posts = () =>
    app.wire.requests.filter(isPost).map((r) => JSON.parse(r.bodyText as string) as Record<string, unknown>);
  return { ...app, pop, view, posts };
}

const rows = () => screen.getAllByTestId('rating-row');
/**
 * The row counts from 0 and the star from 1: star(0, 4) is the fourth star of the first row.
 */
const star = (row: number, n: number) => within(rows()[row]).getByRole('radio', { name: String(n) });
const comment = () => screen.getByRole('textbox', { name: 'Your review' });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'product_submit_review' }));

describe('write-review form', () => {
  // Both ids must arrive as numbers: the user's ID is the text '15' and the body carries 15. The
  // ratings go from [5, 3] to [4, 3].
  it('sends the store and author ids and each rating row; star 4 of row 1 gives [4, second]', async () => {
    const { posts, pop } = await openForm(undefined, { ...SIGNED_IN_USER, ID: '15' });
    fireEvent.click(star(0, 4));
    fireEvent.click(star(1, 3)); // already shown: nothing changes
    fireEvent.change(comment(), { target: { value: 'Lovely glaze' } });
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1), TIMEOUT);
    expect(posts()[0]).toEqual({
      wcfm_review_store_id: 58,
      wcfm_review_author_id: 15,
      wcfm_store_review_categories: [4, 3],
      wcfm_store_review_comment: 'Lovely glaze',
    });
    await waitFor(() => expect(pop).toHaveBeenCalled(), TIMEOUT);
    // The whole answer travels back as res, next to the refresh flag that makes the opener reload
    // its list.
    expect(pop).toHaveBeenCalledWith({
      refresh: true,
      res: { status: true, message: 'Thank you for your review.' },
    });
  });

  // Three spaces trim to an empty text, so the field counts as blank although something was typed.
  it('a blank text shows "validate_not_null" and sends nothing', async () => {
    const { posts } = await openForm();
    fireEvent.change(comment(), { target: { value: '   ' } });
    submit();
    expect(await screen.findByText('validate_not_null', {}, TIMEOUT)).toBeInTheDocument();
    expect(posts()).toHaveLength(0);
  });

  // Both mounts share one app and so one registered form store. The second mount must replace the
  // ids and put the ratings back to [5, 3] without asking for the definition again.
  it('a user id "x15" sends 0; a second store asks no definition and sends its own id', async () => {
    const { posts, view, wire, mount } = await openForm(undefined, { ...SIGNED_IN_USER, ID: 'x15' });
    fireEvent.change(comment(), { target: { value: 'Fine' } });
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1), TIMEOUT);
    expect(posts()[0]).toMatchObject({ wcfm_review_author_id: 0 });
    // Without this there would be two text boxes of the same name, and the single-element queries
    // would throw.
    view.unmount();
    mount(<WriteReviewForm vendor={Vendor.fromJson({ id: 70 })} />);
    await screen.findByRole('textbox', { name: 'Your review' }, TIMEOUT);
    fireEvent.change(comment(), { target: { value: 'Good shirts' } });
    submit();
    await waitFor(() => expect(posts()).toHaveLength(2), TIMEOUT);
    expect(posts()[1]).toMatchObject({ wcfm_review_store_id: 70, wcfm_store_review_categories: [5, 3] });
    expect(wire.requests.filter(isForm)).toHaveLength(1);
  });

  // The request itself succeeds here; it is status false in the body that makes it a refusal. The
  // page must stay open with the typed text.
  it('a refusal shows its message as an error and keeps the text', async () => {
    const { shown, stop } = captureBars();
    const errors = () => shown.filter((b) => b.kind === 'error').map((b) => b.content);
    const { pop } = await openForm({
      data: { status: false, message: 'You have already reviewed this store.' },
    });
    fireEvent.change(comment(), { target: { value: 'Again' } });
    submit();
    await waitFor(() => expect(errors()).toContain('You have already reviewed this store.'), TIMEOUT);
    expect(comment()).toHaveValue('Again');
    expect(pop).not.toHaveBeenCalled();
    stop();
  });
});

describe('write-review form failures', () => {
  it('a failed definition leaves submit disabled; the next opening asks again', async () => {
    // Read at the time of each definition request, so setting it to false changes the next reply
    // without a new app.
    let fail = true;
    const app = await signedInApp({
      reply: (req) =>
        isForm(req)
          ? fail
            ? { status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } }
            : { data: DEFINITION }
          : { data: [] },
    });
    const view = app.mount(<WriteReviewForm vendor={store58} />);
    // The button is disabled when loading has ended with no fields, so this also waits for the
    // failed request to finish.
    await waitFor(
      () => expect(screen.getByRole('button', { name: 'product_submit_review' })).toBeDisabled(),
      TIMEOUT,
    );
    view.unmount();
    fail = false;
    app.mount(<WriteReviewForm vendor={store58} />);
    expect(await screen.findByRole('textbox', { name: 'Your review' }, TIMEOUT)).toBeInTheDocument();
    // One request failed and one was repeated by the second mount; a definition that had loaded
    // would have left the count at 1.
    expect(app.wire.requests.filter(isForm)).toHaveLength(2);
  });

  // Here the send rejects instead of answering. The button must drop its loading state, so that
  // its label is back and the same text can be sent again.
  it('an HTTP failure of the submit shows the error, gives the label back and keeps the text', async () => {
    const { shown, stop } = captureBars();
    await openForm({ status: 500, data: { code: 'x', message: 'Down', data: { status: 500 } } });
    fireEvent.change(comment(), { target: { value: 'Kept' } });
    submit();
    await waitFor(() => expect(shown.some((b) => b.kind === 'error')).toBe(true), TIMEOUT);
    expect(await screen.findByRole('button', { name: 'product_submit_review' }, TIMEOUT)).toBeEnabled();
    expect(comment()).toHaveValue('Kept');
    stop();
  });
});

describe('write-review bar', () => {
  // Mounts the bar signed in or out and taps its button once. result is what the opened page hands
  // back when it closes, so no form is mounted here.
  async function bar(signedIn: boolean, result: unknown) {
    const harness = signedIn
      ? await signedInApp({ reply: () => ({ data: [] }) })
      : await blockApp(settingsDocument(), { reply: () => ({ data: [] }) });
    const pushPage = vi.spyOn(harness.navigator, 'pushPage').mockResolvedValue(result);
    const pushNamed = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    const list = new VendorReviewListStore(harness.app.requestHelper, 58);
    // A spy without a replacement: the refresh still runs, against the empty list the harness
    // replies with.
    const refresh = vi.spyOn(list, 'refresh');
    const { shown, stop } = captureBars();
    harness.mount(<BottomWriteReview vendor={store58} store={list} />);
    fireEvent.click(await screen.findByRole('button', { name: 'product_write_review' }, TIMEOUT));
    return { pushPage, pushNamed, refresh, shown, stop };
  }

  it('signed out: "you_must_login" whose action opens "/login" with showMessage', async () => {
    const { pushPage, pushNamed, shown, stop } = await bar(false, undefined);
    await waitFor(() => expect(shown.map((s) => s.content)).toContain('you_must_login'), TIMEOUT);
    // The mocked bar draws no button, so the action is pressed by calling its handler.
    shown.find((s) => s.content === 'you_must_login')?.action?.onPressed();
    expect(pushNamed).toHaveBeenCalledWith('/login', { showMessage: expect.any(Function) });
    expect(pushPage).not.toHaveBeenCalled();
    stop();
  });

  // The bar stays mounted across the sign-in, so the second tap must see the new state without a
  // remount.
  it('follows the sign-in: after signing in, the next tap opens the form', async () => {
    const harness = await blockApp(settingsDocument(), { reply: () => ({ data: {} }) });
    const pushPage = vi.spyOn(harness.navigator, 'pushPage').mockResolvedValue(undefined);
    const { stop } = captureBars();
    harness.mount(
      <BottomWriteReview vendor={store58} store={new VendorReviewListStore(harness.app.requestHelper, 58)} />,
    );
    const button = await screen.findByRole('button', { name: 'product_write_review' }, TIMEOUT);
    fireEvent.click(button);
    expect(pushPage).not.toHaveBeenCalled();
    // Signing in changes state the bar observes; act lets the resulting renders finish before the
    // next tap.
    await act(async () => {
      await harness.app.authStore.loginSuccess({ user: SIGNED_IN_USER, token: 'tok-7' });
    });
    fireEvent.click(button);
    await waitFor(() => expect(pushPage).toHaveBeenCalledTimes(1), TIMEOUT);
    stop();
  });

  // Of these three results only the object with refresh set reloads the list. A page closed by
  // going back yields 'pop' or undefined, and both must be ignored.
  it.each([
    { name: 'an accepted review', result: { refresh: true, res: { message: 'Thanks!' } }, reloads: true },
    { name: 'the back button', result: 'pop', reloads: false },
    { name: 'the system back', result: undefined, reloads: false },
  ])('$name: reload $reloads', async ({ result, reloads }) => {
    const { pushPage, refresh, shown, stop } = await bar(true, result);
    // No review listed yet: nothing to tell an older one by.
    expect(pushPage).toHaveBeenCalledWith({
      screen: WRITE_REVIEW_SCREEN,
      props: { vendor: store58, seen: null },
    });
    if (reloads) {
      await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1), TIMEOUT);
      expect(shown.map((s) => [s.kind, s.content])).toContainEqual(['success', 'Thanks!']);
    } else {
      // A zero timeout lets the pending promise callbacks run first; asserting at once could pass
      // before a wrong refresh had its chance.
      await new Promise((r) => setTimeout(r, 0));
      expect(refresh).not.toHaveBeenCalled();
    }
    stop();
  });
});
