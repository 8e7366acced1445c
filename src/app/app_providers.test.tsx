/*
 * Checks that `showError`, a plain function called from a click, reaches the snack bar host that
 * `AppProviders` mounts beside its children.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showError } from '../mixins/snack_mixin';
import { AppProviders } from './app_providers';

describe('AppProviders', () => {
  it('shows an error reported from a screen in the themed snack bar', async () => {
    render(
      <AppProviders settings={{ locale: 'xx', data: null, darkMode: false, themeModeKey: 'value' }}>
        <button onClick={() => showError('Something went wrong')}>Try</button>
      </AppProviders>,
    );
    // Awaited because the children appear only after the first translation table has loaded.
    await userEvent.click(await screen.findByRole('button', { name: 'Try' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
  });
});
