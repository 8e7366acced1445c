/*
 * Runs `textAlignOf` over a table of inputs, including an absent value and a number, which both
 * fall back to the start.
 */
import { describe, expect, it } from 'vitest';
import { textAlignOf } from './align';

describe('text alignment', () => {
  it.each([
    { value: 'center', align: 'center' },
    { value: 'justify', align: 'justify' },
    { value: 'right', align: 'end' },
    { value: 'end', align: 'end' },
    { value: 'left', align: 'start' },
    { value: undefined, align: 'start' },
    { value: 7, align: 'start' },
  ])('$value → $align', ({ value, align }) => {
    expect(textAlignOf(value)).toBe(align);
  });
});
