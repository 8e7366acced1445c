/*
 * Checks the quantity arithmetic on its own through the functions of quantity_rules, then the
 * picker as rendered, driven by simulated clicks and typing. The tables pass each row's bounds
 * straight to a function, so no component state is involved there. Most picker tests go through
 * renderPicker, which supplies a spy for onChanged and an outside button whose click takes the
 * focus from the field. They compare two outputs, the text in the field and the calls to the spy,
 * because typing changes the first at once and reaches the second only on blur.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrvaneQuantity, type OrvaneQuantityProps } from '.';
import { nextQuantity, previousQuantity, typedQuantity, type QuantityBounds } from './quantity_rules';

describe('plus and minus', () => {
  // Plus counts whole steps and adds one, so a value off the grid lands on it: 3 by 2 gives 2 *
  // (floor(1.5) + 1) = 4. From 6 by 2 the result would be 8, over the max of 7, and the answer is
  // null, not a clipped 7.
  it.each<[string, number, QuantityBounds, number | null]>([
    ['3 by 2 goes to the next multiple', 3, { min: 1, step: 2 }, 4],
    ['4 by 2 goes to 6', 4, { min: 1, step: 2 }, 6],
    ['1 by 1 goes to 2', 1, { min: 1, step: 1 }, 2],
    ['past max does nothing', 6, { min: 1, max: 7, step: 2 }, null],
    ['up to max exactly', 5, { min: 1, max: 6, step: 2 }, 6],
    ['a step of 0 counts as 1', 3, { min: 1, step: 0 }, 4],
    ['a negative step counts as 1', 3, { min: 1, step: -2 }, 4],
  ])('plus: %s', (_name, current, bounds, next) => {
    expect(nextQuantity(current, bounds)).toBe(next);
  });

  // Minus takes one step off and rounds up: 3 by 2 gives 2 * ceil(0.5) = 2, while 2 by 2 gives 0,
  // which is under the min of 1 and so null.
  it.each<[string, number, QuantityBounds, number | null]>([
    ['3 by 2 goes to 2', 3, { min: 1, step: 2 }, 2],
    ['2 by 2 would go under min', 2, { min: 1, step: 2 }, null],
    ['down to min exactly', 2, { min: 1, step: 1 }, 1],
    ['a step of 0 counts as 1', 3, { min: 1, step: 0 }, 2],
  ])('minus: %s', (_name, current, bounds, next) => {
    expect(previousQuantity(current, bounds)).toBe(next);
  });
});

describe('typedQuantity', () => {
  // The order of the rules decides these rows: cut to the upper bound, raise to min, then round up
  // to the step. For '9' with max 9 and step 2, rounding up gives 10, past the bound, so the
  // result drops to 2 * floor(4.5) = 8. In the same way '1200' by 2 is cut to 999, would round up
  // to 1000, and ends at 998.
  it.each<[string, string, QuantityBounds, number]>([
    ['over the typing limit', '1200', { min: 1, step: 1 }, 999],
    ['over the typing limit under a larger max', '1200', { min: 1, max: 1500, step: 1 }, 999],
    ['over max', '50', { min: 1, max: 20, step: 1 }, 20],
    ['under min', '1', { min: 2, step: 1 }, 2],
    ['raised to the step', '5', { min: 3, step: 2 }, 6],
    ['the step lowered when raising passes max', '9', { min: 1, max: 9, step: 2 }, 8],
    ['the typing limit on an even step', '1200', { min: 1, step: 2 }, 998],
    ['nothing readable gives the value back', '', { min: 1, step: 1 }, 7],
    ['0 gives the value back when 0 is below min', '0', { min: 1, step: 1 }, 7],
    ['0 stands where min is 0', '0', { min: 0, step: 1 }, 0],
    ['a step of 0 counts as 1', '5', { min: 1, step: 0 }, 5],
  ])('%s', (_name, text, bounds, expected) => {
    // The fallback 7 equals no bound in the table, so a 7 can only come from the fallback path.
    expect(typedQuantity(text, bounds, 7)).toBe(expected);
  });
});

/**
 * The given props are spread last and win over the defaults. The spy does not feed a reported
 * quantity back, so the value prop stays as first rendered.
 */
function renderPicker(props: Partial<OrvaneQuantityProps> = {}) {
  const onChanged = vi.fn();
  render(
    <>
      <OrvaneQuantity value={3} onChanged={onChanged} width={90} height={34} min={1} step={1} {...props} />
      <button>outside</button>
    </>,
  );
  return { onChanged, field: screen.getByRole<HTMLInputElement>('textbox', { name: 'a11y_quantity' }) };
}

describe('OrvaneQuantity', () => {
  it('plus from 3 and then 4 with step 2 reports 4 and 6', async () => {
    const { onChanged, field } = renderPicker({ value: 3, min: 3, step: 2 });
    await userEvent.click(screen.getByRole('button', { name: 'a11y_quantity_increase' }));
    expect(field.value).toBe('4');
    await userEvent.click(screen.getByRole('button', { name: 'a11y_quantity_increase' }));
    expect(field.value).toBe('6');
    // The value prop is still 3 at the second click, so that step has to start from the 4 in the
    // field; starting from the prop would report 4 twice.
    expect(onChanged.mock.calls).toEqual([[4], [6]]);
  });

  it('typing 1200 shows and reports 999 once the field loses focus', async () => {
    const { onChanged, field } = renderPicker();
    await userEvent.clear(field);
    await userEvent.type(field, '1200');
    // The field has passed through 1, 12 and 120 by now, and none of these may reach the parent.
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('outside'));
    expect(field.value).toBe('999');
    expect(onChanged).toHaveBeenCalledWith(999);
  });

  it('an emptied field restores and reports the value on blur', async () => {
    const { onChanged, field } = renderPicker({ value: 5 });
    await userEvent.clear(field);
    await userEvent.click(screen.getByText('outside'));
    expect(field.value).toBe('5');
    // The parent hears 5 although it already holds 5, so onChanged must cope with a repeat of the
    // current value.
    expect(onChanged).toHaveBeenCalledWith(5);
  });

  it('a blur with the text unchanged reports nothing', async () => {
    const { onChanged, field } = renderPicker();
    await userEvent.click(field);
    await userEvent.click(screen.getByText('outside'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes only digits', async () => {
    const { field } = renderPicker();
    await userEvent.clear(field);
    await userEvent.type(field, '1a-2.');
    expect(field.value).toBe('12');
  });

  it('plus on an emptied field first restores the value, then steps from it', async () => {
    const { onChanged, field } = renderPicker({ value: 5, min: 2 });
    await userEvent.clear(field);
    await userEvent.click(screen.getByRole('button', { name: 'a11y_quantity_increase' }));
    // The click moves the focus off the field before it activates the button, so the blur reports
    // 5 first and plus then reports 6. With min at 2, a restore to min instead of the value would
    // show up as 2 and 3.
    expect(onChanged.mock.calls).toEqual([[5], [6]]);
    expect(field.value).toBe('6');
  });

  it.each([
    ['at min: minus off, plus on', { value: 1, min: 1 }, false, true],
    ['at max: minus on, plus off', { value: 5, min: 1, max: 5 }, true, false],
  ])('%s', (_name, props, minusOn, plusOn) => {
    renderPicker(props);
    // The state is read from aria-disabled, so a button without that attribute counts as enabled.
    const enabled = (name: string) =>
      screen.getByRole('button', { name }).getAttribute('aria-disabled') !== 'true';
    expect(enabled('a11y_quantity_decrease')).toBe(minusOn);
    expect(enabled('a11y_quantity_increase')).toBe(plusOn);
  });

  it('a new value from the parent replaces the text', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <OrvaneQuantity value={2} onChanged={onChanged} width={90} height={34} min={1} step={1} />,
    );
    // The same component in the same place keeps its state across a rerender, so text held in
    // state has to be replaced when the value prop changes.
    rerender(<OrvaneQuantity value={8} onChanged={onChanged} width={90} height={34} min={1} step={1} />);
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('8');
  });
});
