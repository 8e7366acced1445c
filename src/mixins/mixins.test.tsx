import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme } from '@mui/material/styles';
import { buildButtonCoupon, buildCircleNumber, buildPrice, circleNumberText } from './block_mixin';
import { ChatMixin } from './chat_mixin';
import { NotificationMixin, type NotificationMessageLike } from './notification_mixin';
import { cssUrl, decorationColorImage } from './container_mixin';
import { borderRadiusTop } from './shape_mixin';

const theme = createTheme();

describe('BlockMixin', () => {
  it.each([
    ['9.0', '9'],
    ['7.25', '7.25'],
    ['', '10'],
    [null, '10'],
    ['ten', '10'],
    [8, '8'],
  ])('writes the score %s as %s', (value, text) => {
    expect(circleNumberText(value)).toBe(text);
    render(<>{buildCircleNumber(value, theme)}</>);
    expect(screen.getByTestId('badge')).toHaveTextContent(text);
  });

  const coupon = {
    code: 'SAVE10',
    date: 'Ends May 1',
    maskText: 'Show code',
    buttonText: 'Get deal',
    theme,
  };

  it('shows only the button, labelled with the mask text, for an active masked coupon', async () => {
    const onReveal = vi.fn();
    render(<>{buildButtonCoupon({ ...coupon, active: true, mask: true, onReveal })}</>);
    await userEvent.click(screen.getByRole('button', { name: 'Show code' }));
    expect(onReveal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('coupon-code')).toBeNull();
    expect(screen.queryByText('Ends May 1')).toBeNull();
  });

  it('strikes the code through and says "Expired" once the coupon has expired', () => {
    render(<>{buildButtonCoupon({ ...coupon, active: false, mask: true })}</>);
    expect(screen.getByText('SAVE10').style.textDecoration).toBe('line-through');
    expect(screen.getByText('Expired')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Get deal' })).toBeInTheDocument();
  });

  it('shows the button alone for an empty code, and no date line for an empty date', () => {
    const { rerender } = render(<>{buildButtonCoupon({ ...coupon, code: '', active: true })}</>);
    expect(screen.queryByTestId('coupon-code')).toBeNull();
    rerender(<>{buildButtonCoupon({ ...coupon, date: '', active: true })}</>);
    expect(screen.getByTestId('coupon-code')).toBeInTheDocument();
    expect(screen.queryByText('Ends May 1')).toBeNull();
  });

  it('draws the sale price in red before the struck-through regular price, or one plain price', () => {
    const { rerender, container } = render(<>{buildPrice('$8', '$10', theme)}</>);
    expect(screen.getByTestId('price').style.color).toBe('rgb(240, 31, 14)');
    expect(screen.getByTestId('regular-price').style.textDecoration).toBe('line-through');
    rerender(<>{buildPrice('$8', '', theme)}</>);
    expect(screen.getByTestId('price').style.color).toBe('');
    expect(screen.queryByTestId('regular-price')).toBeNull();
    rerender(<>{buildPrice('', '$10', theme)}</>);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ChatMixin', () => {
  it('shows each row its own name, message and time', () => {
    const row = (name: string, message: string, time: string) => (
      <div data-testid={name}>
        {ChatMixin.buildName(theme, name)}
        {ChatMixin.buildMessage(theme, message)}
        {ChatMixin.buildTime(theme, time)}
      </div>
    );
    render(
      <>
        {row('Ada', 'Is it in stock?', '9:05 AM')}
        {row('Ben', 'Thanks!', '10:12 AM')}
      </>,
    );
    expect(screen.getByTestId('Ada')).toHaveTextContent('AdaIs it in stock?9:05 AM');
    expect(screen.getByTestId('Ben')).toHaveTextContent('BenThanks!10:12 AM');
  });
});

describe('NotificationMixin', () => {
  const message = (over: Partial<NotificationMessageLike>): NotificationMessageLike => ({
    id: '7',
    payload: { title: 'Order shipped' },
    createdAt: '2024-03-05T10:00:00',
    seen: 0,
    ...over,
  });

  it.each([[0], [1]])('draws the skeleton dot for a loading row whatever its seen value (%i)', (seen) => {
    render(<>{NotificationMixin.buildTrailing(message({ id: '', seen }))}</>);
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
  });

  it('marks unread messages with a dot and read ones with nothing', () => {
    const { rerender, container } = render(<>{NotificationMixin.buildTrailing(message({ seen: 0 }))}</>);
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    rerender(<>{NotificationMixin.buildTrailing(message({ seen: 1 }))}</>);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['2024-03-05T10:00:00', 'March 5, 2024'],
    ['null', ''],
    ['not a date', ''],
    [null, ''],
  ])('shows the date %s as "%s" without failing', (createdAt, text) => {
    const { container } = render(<>{NotificationMixin.buildDate(theme, message({ createdAt }))}</>);
    expect(container.textContent).toBe(text);
  });

  it('shows an empty title for a payload without a text title', () => {
    const { container } = render(
      <>{NotificationMixin.buildTitle(theme, message({ payload: { title: { x: 1 } } }))}</>,
    );
    expect(container.textContent).toBe('');
  });
});

describe('ContainerMixin and ShapeMixin', () => {
  it.each([
    ['rgb(1, 2, 3)', undefined, { backgroundColor: 'rgb(1, 2, 3)', border: '1px solid rgb(1, 2, 3)' }],
    [
      'rgba(1, 2, 3, 0.5)',
      '',
      { backgroundImage: 'linear-gradient(to bottom, rgba(1, 2, 3, 0.5), rgba(1, 2, 3, 0.5))' },
    ],
  ])('decorates %s (image %s)', (color, image, expected) => {
    expect(decorationColorImage(color, image)).toEqual(expected);
  });

  it('lays a picture over the colour, its address quoted so it cannot end the CSS value', () => {
    const style = decorationColorImage('#fff', 'https://shop.test/a.jpg") ; color: red; ("');
    expect(style.backgroundColor).toBe('#fff');
    expect(style.backgroundImage).toBe(cssUrl('https://shop.test/a.jpg") ; color: red; ("'));
    expect(String(style.backgroundImage).slice(5, -2)).not.toMatch(/(^|[^\\])"/);
  });

  it('rounds only the top corners of sheets', () => {
    expect(borderRadiusTop()).toEqual({
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });
});
