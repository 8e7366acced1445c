/*
 * Pins down the answers of the default extension hooks: routes come back unchanged, the
 * placeholder key draws a box, another key draws nothing and an order gets no extra actions.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  registerActions,
  registerCustomWidgets,
  registerOrderActions,
  registerProductCustomWidget,
} from './extension_hooks';

describe('extension hooks', () => {
  it.each(['/product', 'none', ''])('registerActions passes %j through', async (route) => {
    await expect(registerActions(route)).resolves.toBe(route);
  });

  it.each([registerCustomWidgets, registerProductCustomWidget])(
    '%o draws the placeholder box for "placeholder"',
    (hook) => {
      render(<>{hook('placeholder')}</>);
      expect(screen.getByTestId('placeholder-box')).toBeInTheDocument();
    },
  );

  // Both hooks render into one container, so it is empty only if neither draws an element for its
  // unknown key.
  it('answers other keys with nothing', () => {
    const { container } = render(
      <>
        {registerCustomWidgets('community_x')}
        {registerProductCustomWidget('size_chart')}
      </>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(registerOrderActions({ orderData: {}, translate: (k) => k, baseURL: '/wp-json' })).toEqual([]);
  });
});
