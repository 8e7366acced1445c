/*
 * Covers an order row from drawing to cancelling. The first group renders the row with various
 * cancel configurations and checks what shows and where a tap leads. The second drives the whole
 * cancel path through a real OrderStore and RequestHelper over a recorded transport, so it can
 * assert both the messages on screen and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRow } from '../../test/row_harness';
import { recordingDio, type Reply } from '../../test/wire_dio';
import { SnackBarHost } from '../mixins/snack_mixin';
import { OrderData } from '../models/order/order_data';
import { RequestHelper } from '../service/helpers/request_helper';
import { OrderStore } from '../store/order/order_store';
import { OrvaneOrderItem } from './orvane_order_item';

/**
 * Fields in the argument are spread last and so override the defaults; the status "on-hold" is
 * what the cancel configurations below are matched against.
 */
const order = (json: Record<string, unknown> = {}) =>
  OrderData.fromJson({
    id: 123,
    status: 'on-hold',
    date_created: '2026-12-01T10:00:00',
    total: '42.00',
    currency: 'USD',
    currency_symbol: '$',
    line_items: [{ name: 'Shirt' }, { name: 'Cap' }],
    ...json,
  });

describe('OrvaneOrderItem', () => {
  it('draws the items, number, status and total of an order', () => {
    renderRow(<OrvaneOrderItem order={order()} />);
    const card = screen.getByTestId('order-return-item');
    expect(card).toHaveTextContent('Shirt - Cap');
    expect(card).toHaveTextContent('ID: #123');
    expect(card).toHaveTextContent('order_on_hold');
    expect(card).toHaveTextContent('$42.00');
    // The on-hold amber (#FFA200) at the nearest shade its white label reads on (plain it is 2.0:1).
    expect(screen.getByTestId('badge').style.backgroundColor).toBe('rgb(166, 105, 0)');
    // As wide as the list, whatever its lines hold; the number on a line of its own, not beside the items.
    expect(getComputedStyle(card).width).toBe('100%');
    const number = screen.getByText('ID: #123');
    // The number must not sit inside a button or link, and the next check keeps it out of the
    // block holding the item names.
    expect(number.closest('button, a')).toBeNull();
    expect(screen.getByText('Shirt - Cap').closest('div')?.contains(number)).toBe(false);
  });

  // The gap depends only on the configuration being a non-empty list, the control also on the
  // status. "on-hold" is compared as "wc-on-hold", so a list holding just "wc-processing" leaves
  // the gap without the control.
  it.each([
    {
      name: 'the status listed shows the control',
      config: [{ 'req-status': ['wc-on-hold'] }],
      gap: true,
      control: true,
    },
    {
      name: 'other statuses keep the gap, hide the control',
      config: [{ 'req-status': ['wc-processing'] }],
      gap: true,
      control: false,
    },
    { name: 'no "req-status" keeps the gap, hides the control', config: [{}], gap: true, control: false },
    {
      name: '"req-status" not a list hides the control',
      config: [{ 'req-status': 'wc-on-hold' }],
      gap: true,
      control: false,
    },
    { name: 'an empty configuration: the badge alone', config: [], gap: false, control: false },
    { name: 'no configuration: the badge alone', config: undefined, gap: false, control: false },
    {
      name: 'a configuration not a list: the badge alone',
      config: { 'req-status': ['wc-on-hold'] } as unknown as unknown[],
      gap: false,
      control: false,
    },
  ])('$name', ({ config, gap, control }) => {
    renderRow(<OrvaneOrderItem order={order()} cancelConfig={config} />);
    expect(screen.queryByTestId('order-cancel-gap') !== null).toBe(gap);
    expect(screen.queryByText('order_cancel') !== null).toBe(control);
  });

  it('opens "/order_detail/123" with the order', async () => {
    const o = order();
    const { navigator } = renderRow(<OrvaneOrderItem order={o} />);
    await userEvent.click(screen.getByTestId('order-return-item'));
    expect(navigator.current?.name).toBe('/order_detail/123');
    // The order travels as an argument, so the detail screen has data without looking it up by the
    // id in the path.
    expect(navigator.current?.arguments).toEqual({ orderDetail: o });
  });

  it('ignores taps on an order still loading', async () => {
    // An empty order has no id, so the tap returns early and the starting route stays the only
    // entry.
    const { navigator } = renderRow(<OrvaneOrderItem order={OrderData.empty()} />);
    await userEvent.click(screen.getByTestId('order-return-item'));
    expect(navigator.entries).toHaveLength(1);
  });
});

/**
 * Opens the sheet, types the note and confirms, then hands back the recorder, the view and the
 * sheet. The reply is chosen by HTTP method, because a successful cancellation sends a POST and
 * then a GET.
 */
async function cancelWith(
  reply: (method: string) => Reply,
  note: string,
  config = [{ 'req-status': ['wc-on-hold'], 'text-required': '0' }],
) {
  const rec = recordingDio((req) => reply(req.method));
  // The real store and helper run here; only the transport beneath them is replaced.
  const store = new OrderStore(new RequestHelper(rec.dio));
  const view = renderRow(
    <>
      <SnackBarHost />
      <OrvaneOrderItem order={order()} cancelConfig={config} store={store} />
    </>,
  );
  await userEvent.click(screen.getByText('order_cancel'));
  const sheet = await screen.findByTestId('order-cancel-sheet');
  // An empty note skips typing and leaves the text box untouched.
  if (note) await userEvent.type(within(sheet).getByRole('textbox'), note);
  await userEvent.click(within(sheet).getByRole('button', { name: 'checkout_confirm' }));
  return { rec, view, sheet };
}

describe('cancelling from the sheet', () => {
  it('sends the id as text with the note, shows the site message and reloads the orders', async () => {
    const { rec, view } = await cancelWith(
      (m) =>
        m === 'POST'
          ? { data: { success: true, message: 'Your cancellation request has been sent.' } }
          : { data: [] },
      'Ordered twice',
    );
    expect(await screen.findByText('Your cancellation request has been sent.')).toBeInTheDocument();
    const post = rec.requests.find((r) => r.method === 'POST')!;
    // The base address lets URL parse a relative request path and is ignored for an absolute one.
    // The numeric id 123 arrives as the text "123".
    expect(new URL(post.url, 'https://x').searchParams.get('order_id')).toBe('123');
    expect(new URL(post.url, 'https://x').searchParams.get('additional_details')).toBe('Ordered twice');
    // The reload starts only after the POST has been answered, so the GET has to be waited for.
    await waitFor(() => expect(rec.requests.some((r) => r.method === 'GET')).toBe(true));
    // The sheet does not wait for the answer, and does not open the order.
    expect(view.navigator.entries).toHaveLength(1);
  });

  it('shows the refusal as an error and reloads nothing', async () => {
    const { rec } = await cancelWith(
      () => ({
        status: 400,
        data: { code: 'order_cannot_cancel', message: 'Too late to cancel.', data: { status: 400 } },
      }),
      '',
    );
    expect(await screen.findByText('Too late to cancel.')).toBeInTheDocument();
    // A reload would come slightly later than the message, so this pause gives a wrong GET time to
    // be recorded before the check.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(rec.requests.every((r) => r.method === 'POST')).toBe(true);
  });

  // With "text-required" set to "1", confirming without a note stops in the sheet: the field shows
  // its error and no request leaves.
  it('keeps the sheet open on an empty note when one is required', async () => {
    const { rec, sheet } = await cancelWith(() => ({ data: {} }), '', [
      { 'req-status': ['wc-on-hold'], 'text-required': '1' },
    ]);
    expect(within(sheet).getByText('contact_mess_is_required')).toBeInTheDocument();
    expect(rec.requests).toHaveLength(0);
  });
});
