/*
 * Checks the simple inputs of the HTML form by drawing them through Inputs and watching what they
 * report to a spy. The pure helpers for slider divisions and date bounds are called directly. No
 * translations are supplied, so buttons are found by their message keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { Inputs } from './extensions';
import { dateBounds, divisionsOf, initialDate } from './number_fields';

/**
 * Returns the spy for onChanged. The values map is fixed: a reported value is not fed back, so the
 * field keeps seeing the stored one it started with.
 */
function draw(attributes: Record<string, string>, stored?: string) {
  const onChanged = vi.fn();
  // No stored argument gives an empty map, meaning a field that has never reported; an empty
  // string would count as already stored.
  const values = new Map<string, unknown>(stored === undefined ? [] : [[attributes.name ?? '', stored]]);
  render(<Inputs values={values} onChanged={onChanged} attributes={attributes} userData={{}} />);
  return onChanged;
}

const FIND = { timeout: 10_000 };

describe('form fields', () => {
  it('number at its maximum: plus disabled, minus one step down', async () => {
    const onChanged = draw({ name: 'n', type: 'number', min: '10', max: '20', step: '5' }, '20');
    expect(await screen.findByRole('button', { name: 'form_number_plus' }, FIND)).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'form_number_minus' }));
    expect(onChanged).toHaveBeenLastCalledWith('n', '15');
  });

  // With nothing stored the field first reports its empty default, so the assertion looks at the
  // last call.
  it('an empty number with a maximum: plus gives the maximum', async () => {
    const onChanged = draw({ name: 'n', type: 'number', max: '8' });
    await userEvent.click(await screen.findByRole('button', { name: 'form_number_plus' }, FIND));
    expect(onChanged).toHaveBeenLastCalledWith('n', '8');
  });

  it('a bare range reports the middle as "50.0" after it shows', async () => {
    const onChanged = draw({ name: 'budget', type: 'range' });
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('budget', '50.0'), FIND);
    // 100 / 1 gives 100 stops and 1 / 0.25 gives 4; a step of 5 is wider than the range of 1, so
    // one division remains.
    expect(divisionsOf(0, 100, 1)).toBe(100);
    expect(divisionsOf(0, 1, 0.25)).toBe(4);
    expect(divisionsOf(0, 1, 5)).toBe(1);
  });

  it('a text field reports its default once, with user placeholders filled', async () => {
    const onChanged = vi.fn();
    render(
      <Inputs
        values={new Map()}
        onChanged={onChanged}
        attributes={{ name: 'mail', type: 'email', value: '{{user_email}}' }}
        userData={{ user_email: 'ann@shop.example' }}
      />,
    );
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('mail', 'ann@shop.example'), FIND);
    expect(screen.getByRole('textbox')).toHaveValue('ann@shop.example');
  });

  it.each([
    ['hidden', { name: 'h', type: 'hidden', value: 'x' }],
    ['no name', { type: 'text', value: 'x' }],
  ])('an input with %s draws nothing and reports nothing', async (_n, attributes) => {
    const onChanged = draw(attributes);
    await Promise.resolve();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['reversed bounds open on the earlier', '', { min: '2024-12-31', max: '2024-01-01' }, '2024-01-01'],
    ['a date after the maximum opens on it', '2031-05-01', { max: '2030-12-31' }, '2030-12-31'],
    ['an unreadable text opens on the minimum', '01/05/2026', { min: '2025-01-01' }, '2025-01-01'],
  ])('the date sheet: %s', (_n, text, attributes, opens) => {
    // The first case swaps its bounds and, having no text, opens on the earlier. The third text
    // does not fit the year-first pattern, so it counts as unread and the minimum is used.
    const [min, max] = dateBounds(attributes);
    expect(format(initialDate(text, min, max), 'yyyy-MM-dd')).toBe(opens);
  });
});
