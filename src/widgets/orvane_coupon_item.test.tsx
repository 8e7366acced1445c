import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRow } from '../../test/row_harness';
import { Coupon } from '../models/cart/coupon';
import { PlaceholderImageProvider } from '../ui/image/placeholder_image';
import { offerText, OrvaneCouponItem } from './orvane_coupon_item';

const coupon = (json: Record<string, unknown> = {}) =>
  Coupon.fromJson({
    coupon_code: 'spring15',
    coupon_amount: '15',
    amount_symbol: '%',
    discount_type: 'Cart Discount',
    coupon_description: '<p>15% off</p>',
    coupon_expiry: 'Valid until March 31',
    thumbnail_src: 'https://shop.test/art/gift-card-alt.svg',
    is_percent: true,
    is_invalid: false,
    ...json,
  });

describe('offerText', () => {
  it.each([
    { name: 'a percentage reads the symbol last', json: {}, text: '15% Cart Discount' },
    {
      name: 'a fixed amount without type reads "$10 "',
      json: { coupon_amount: '10', amount_symbol: '$', is_percent: false, discount_type: undefined },
      text: '$10 ',
    },
    {
      name: 'no amount reads 0',
      json: { coupon_amount: undefined, is_percent: 'true' },
      text: '0% Cart Discount',
    },
    {
      name: '"false" as text is read',
      json: { is_percent: 'false', amount_symbol: '$' },
      text: '$15 Cart Discount',
    },
  ])('$name', ({ json, text }) => {
    expect(offerText(coupon(json))).toBe(text);
  });
});

const card = () => screen.getByTestId('coupon-smart-item');

describe('OrvaneCouponItem', () => {
  it('calls onSelect once per tap on a valid card, and marks the selected one in the primary colour', async () => {
    const onSelect = vi.fn();
    renderRow(<OrvaneCouponItem coupon={coupon()} selected onSelect={onSelect} />);
    await userEvent.click(card());
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('orvane-radio').style.border).toBe('7px solid rgb(1, 2, 3)');
    expect(screen.getByTestId('coupon-offer')).toHaveTextContent('15% Cart Discount');
  });

  it('ignores taps on an invalid card; its badge and artwork are muted', async () => {
    const onSelect = vi.fn();
    renderRow(
      <OrvaneCouponItem coupon={coupon({ is_invalid: 'true' })} selected={false} onSelect={onSelect} />,
    );
    await userEvent.click(card());
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('badge').style.backgroundColor).toBe('rgb(9, 9, 9)');
    expect(screen.getByTestId('image-tint').style.mixBlendMode).toBe('color');
  });

  it.each([
    { name: 'a valid coupon is picked by "apply"', invalid: false, close: 'apply', calls: 1 },
    { name: 'an invalid coupon offers no "apply"', invalid: true, close: 'x', calls: 0 },
    { name: 'closing without a result picks nothing', invalid: false, close: 'x', calls: 0 },
  ])('detail page: $name', async ({ invalid, close, calls }) => {
    const onSelect = vi.fn();
    renderRow(
      <OrvaneCouponItem coupon={coupon({ is_invalid: invalid })} selected={false} onSelect={onSelect} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'cart_coupon_detail' }));
    const page = await screen.findByTestId('coupon-detail-page');
    expect(screen.getByTestId('coupon-code')).toHaveTextContent('SPRING15');
    expect(screen.queryByRole('button', { name: 'cart_apply' }) !== null).toBe(!invalid);
    expect(screen.queryByRole('button', { name: /cart_coupon_copy/ }) !== null).toBe(!invalid);
    if (close === 'apply') await userEvent.click(screen.getByRole('button', { name: 'cart_apply' }));
    else fireEvent.keyDown(page, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('coupon-detail-page')).toBeNull());
    expect(onSelect).toHaveBeenCalledTimes(calls);
  });

  it.each([
    {
      name: 'a bundled name draws its PNG',
      src: 'https://shop.test/x/gift-card-alt.svg',
      expect: 'asset',
      address: '/assets/images/coupon/gift-card-alt.png',
    },
    {
      name: 'another SVG is fetched as a drawing',
      src: 'https://shop.test/x/spring.svg',
      expect: 'svg',
      address: 'https://shop.test/x/spring.svg',
    },
    {
      name: 'a PNG goes to the cached image',
      src: 'https://shop.test/x/voucher.png',
      expect: 'raster',
      address: 'https://shop.test/x/voucher.png',
    },
    {
      name: 'no artwork shows the placeholder',
      src: undefined,
      expect: 'raster',
      address: '/placeholder.png',
    },
  ])('artwork: $name', ({ src, expect: kind, address }) => {
    renderRow(
      <PlaceholderImageProvider address="/placeholder.png">
        <OrvaneCouponItem coupon={coupon({ thumbnail_src: src })} selected={false} onSelect={() => {}} />
      </PlaceholderImageProvider>,
    );
    const art = screen.getByTestId('coupon-artwork');
    expect(art.querySelector('[data-testid="coupon-artwork-asset"]') !== null).toBe(kind === 'asset');
    expect(art.querySelector('[data-testid="svg-image"]') !== null).toBe(kind === 'svg');
    expect(art.querySelector('img')!.getAttribute('src')).toBe(address);
    expect(art.style.width).toBe('64px');
    expect(art.style.borderRadius).toBe('2px');
  });
});
