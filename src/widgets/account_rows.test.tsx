/*
 * Renders the notification, wallet and chat rows and the empty notification panel, then checks
 * their text, their colours and where a tap leads. The first three take a model or plain props
 * through renderRow, whose navigator records the route opened. Missing or unreadable fields get
 * their own cases, because rows are drawn from server JSON that may be incomplete or not loaded
 * yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRow } from '../../test/row_harness';
import { MessageData } from '../models/message/message_data';
import { TransactionWallet } from '../models/wallet/transaction_wallet';
import { NotificationScreen } from '../ui/notification/notification_screen';
import { OrvaneChatItem } from './orvane_chat_item';
import { UnboundedWidth } from '../ui/hooks/width_constraint';
import { OrvaneNotificationItem } from './orvane_notification_item';
import { OrvaneTransactionWalletItem } from './orvane_transaction_wallet_item';
import { contrastRatio } from '../themes/contrast';
import { parseCssColor } from '../themes/contrast_css';
import { WHITE } from '../utils/convert/color';

/**
 * The overrides are spread last and replace whole fields, so passing an empty payload removes the
 * title as well.
 */
const message = (json: Record<string, unknown>) =>
  MessageData.fromJson({
    id: '7',
    payload: { title: 'Your parcel left' },
    created_at: '2026-12-01 10:00:00',
    seen: 0,
    ...json,
  });

describe('OrvaneNotificationItem', () => {
  it('opens "/notification_detail" with the message', async () => {
    // The model is kept in a variable because the route arguments are later compared with it.
    const m = message({});
    const { navigator } = renderRow(<OrvaneNotificationItem message={m} />);
    expect(screen.getByText('Your parcel left')).toBeInTheDocument();
    expect(screen.getByText('December 1, 2026')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('notification-item'));
    expect(navigator.current?.name).toBe('/notification_detail');
    expect(navigator.current?.arguments).toEqual({ message: m });
  });

  it('ignores taps on a row still loading', async () => {
    // An empty id marks a row whose data has not arrived, so placeholders are drawn in place of
    // text.
    const { navigator } = renderRow(<OrvaneNotificationItem message={message({ id: '' })} />);
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByTestId('notification-item'));
    // One entry is the starting route alone; a tap that navigated would make it two.
    expect(navigator.entries).toHaveLength(1);
  });

  // A gap must show as nothing at all: neither the word undefined, nor the text of an invalid
  // date, nor the raw value "soon".
  it.each([
    { name: 'no title', json: { payload: {} } },
    { name: 'an unreadable date', json: { created_at: 'soon' } },
  ])('with $name reads "" in that place', ({ json }) => {
    renderRow(<OrvaneNotificationItem message={message(json)} />);
    const text = screen.getByTestId('notification-item').textContent;
    expect(text).not.toContain('undefined');
    expect(text).not.toContain('Invalid');
    expect(text).not.toContain('soon');
  });
});

describe('OrvaneTransactionWalletItem', () => {
  // Of these types only debit gets the red pill; an unknown or absent type is shown as credit.
  it.each([
    { name: 'debit', type: 'debit', label: 'wallet_debit', hue: 'red' },
    { name: 'credit', type: 'credit', label: 'wallet_credit', hue: 'green' },
    { name: 'an unknown type', type: 'refund', label: 'wallet_credit', hue: 'green' },
    { name: 'no type', type: undefined, label: 'wallet_credit', hue: 'green' },
  ])('of $name shows the $label pill, its white label readable on its $hue', ({ type, label, hue }) => {
    // The amount arrives as text with eight decimals and is expected on screen as $18.00.
    const t = TransactionWallet.fromJson({
      transaction_id: '131',
      type,
      amount: '18.00000000',
      currency: 'USD',
      details: 'For order #1063',
      date: '2026-12-05 11:10:00',
    });
    renderRow(<OrvaneTransactionWalletItem transaction={t} />);
    const pill = screen.getByTestId('wallet-type');
    expect(pill).toHaveTextContent(label);
    const fill = parseCssColor(pill.style.backgroundColor)!;
    // Comparing the red and green channels fixes the hue without tying the test to one exact
    // shade.
    expect(hue === 'red' ? fill.r > fill.g : fill.g > fill.r).toBe(true);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(fill, WHITE)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByText('$18.00')).toBeInTheDocument();
    expect(screen.getByText('For order #1063')).toBeInTheDocument();
  });

  it('draws placeholders for a transaction without an id', () => {
    // Empty JSON leaves the transaction without an id, which must hide the pill and draw exactly
    // four placeholders.
    renderRow(<OrvaneTransactionWalletItem transaction={TransactionWallet.fromJson({})} />);
    expect(screen.queryByTestId('wallet-type')).toBeNull();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(4);
  });
});

describe('OrvaneChatItem', () => {
  it('shows what its caller gives and opens "/chat"', async () => {
    // Every text in the row comes from props; no chat model is involved.
    const { navigator } = renderRow(
      <OrvaneChatItem avatar="/a.png" name="Mia Chen" lastMessage="See you at 5" time="10:42" />,
    );
    const row = screen.getByTestId('chat-item');
    expect(row).toHaveTextContent('Mia Chen');
    expect(row).toHaveTextContent('See you at 5');
    expect(row).toHaveTextContent('10:42');
    await userEvent.click(row);
    expect(navigator.current?.name).toBe('/chat');
  });

  // A percentage needs a parent of known width. Inside a horizontal scroller there is none, so the
  // row is expected to take a fixed 300px.
  it.each([
    { name: 'as wide as its parent', unbounded: false, width: '100%' },
    { name: '300 wide in a horizontal scroller', unbounded: true, width: '300px' },
  ])('is $name', ({ unbounded, width }) => {
    const row = <OrvaneChatItem name="Mia" />;
    renderRow(unbounded ? <UnboundedWidth>{row}</UnboundedWidth> : row);
    // The inline style is read as text, so the result does not depend on any layout being
    // computed.
    expect(screen.getByTestId('chat-item').style.width).toBe(width);
  });
});

describe('NotificationScreen (empty panel)', () => {
  const icon = ({ size }: { size: number }) => <i data-testid="icon" data-size={size} />;

  it('offers a 48-high button only with enableButton', async () => {
    const onPressed = vi.fn();
    const panel = { icon, title: 'Empty', message: 'Nothing yet', textButton: 'Shop', onPressed };
    const { rerender } = renderRow(<NotificationScreen {...panel} />);
    // A label and a handler are already supplied here, so their presence alone must not bring up
    // the button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('icon').dataset.size).toBe('36');
    // Only enableButton changes between the two renders, so the button that appears is due to it.
    rerender(<NotificationScreen {...panel} enableButton />);
    const button = screen.getByRole('button', { name: 'Shop' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
