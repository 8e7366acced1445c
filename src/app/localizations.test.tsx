/*
 * Drives the provider with hand-made loaders, so the second case's opposite, a table that has not
 * arrived yet, can be held open, and reads the result through a component that translates one key.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TableLoaders } from '../utils/localization/app_localizations';
import { LocalizationsProvider, useTranslate } from './localizations';

function Greeting() {
  const translate = useTranslate();
  return <p>{translate('greeting', { name: 'Ann' })}</p>;
}

describe('LocalizationsProvider', () => {
  it('shows the chosen language and keeps it until the next one has loaded', async () => {
    // A callable placeholder until the `fr` loader runs and swaps in the resolver of its own
    // promise.
    let releaseFrench: () => void = () => {};
    const loaders: TableLoaders = {
      en: async () => ({ greeting: 'Hello {name}' }),
      fr: () => new Promise((resolve) => (releaseFrench = () => resolve({ greeting: 'Bonjour {name}' }))),
    };
    const { rerender } = render(
      <LocalizationsProvider languageCode="en" loaders={loaders} fallback={<p>loading</p>}>
        <Greeting />
      </LocalizationsProvider>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('Hello Ann')).toBeInTheDocument();

    rerender(
      <LocalizationsProvider languageCode="fr" loaders={loaders}>
        <Greeting />
      </LocalizationsProvider>,
    );
    // French is still pending, so the provider's state holds the English table and the fallback
    // does not return.
    expect(screen.getByText('Hello Ann')).toBeInTheDocument();
    releaseFrench();
    expect(await screen.findByText('Bonjour Ann')).toBeInTheDocument();
  });

  it('reads keys as themselves outside a provider', () => {
    // Without a context value the key-only translator answers, and it ignores the `name`
    // parameter.
    render(<Greeting />);
    expect(screen.getByText('greeting')).toBeInTheDocument();
  });
});
