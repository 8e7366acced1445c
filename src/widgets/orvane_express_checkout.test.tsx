/*
 * Checks that the express payment strip is empty in a shop build and a disabled, full-width button
 * in a development build.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { OrvaneExpressCheckout } from './orvane_express_checkout';

describe('OrvaneExpressCheckout', () => {
  it('shows nothing in a shop build', () => {
    // Passed explicitly, since the default follows import.meta.env.DEV and so the mode the tests
    // run in.
    const { container } = render(<OrvaneExpressCheckout fromProductPage fullWidth development={false} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the disabled placeholder in a development build', () => {
    render(<OrvaneExpressCheckout fromProductPage={false} fullWidth development />);
    expect(screen.getByRole('button', { name: 'Google Pay' })).toBeDisabled();
    expect(screen.getByTestId('express-checkout')).toHaveStyle({ width: '100%', height: '48px' });
  });
});
