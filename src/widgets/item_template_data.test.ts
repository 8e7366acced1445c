/*
 * Checks the pure helpers that turn loosely typed template settings into sizes, template names and
 * CSS strings. Each case feeds raw values in and compares the exact result, so malformed input
 * must come back as a fallback or null, not as an exception.
 */
import { describe, expect, it } from 'vitest';
import { gradientCss, positiveSize, readTemplate, TemplateData } from './item_template_data';

describe('gradientCss', () => {
  it.each([
    { name: 'the default top to bottom', begin: 'top-center', end: 'bottom-center', dir: 'ltr', angle: 180 },
    { name: 'start to end', begin: 'center-left', end: 'center-right', dir: 'ltr', angle: 90 },
    {
      name: 'start to end in right-to-left text',
      begin: 'center-start',
      end: 'center-end',
      dir: 'rtl',
      angle: 270,
    },
    { name: 'bottom start to top end', begin: 'bottom-left', end: 'top-right', dir: 'ltr', angle: 45 },
    { name: 'unknown names (both the centre)', begin: 'upwards', end: 7, dir: 'ltr', angle: 180 },
  ] as const)('turns $name into $angle degrees', ({ begin, end, dir, angle }) => {
    // For bottom-left to top-right, dx is 2 and dy is -2, so atan2(2, 2) gives 45. Right-to-left
    // negates dx: start to end becomes -2, giving -90, which wraps to 270.
    expect(gradientCss(begin, end, 'red', 'blue', dir)).toBe(`linear-gradient(${angle}deg, red, blue)`);
  });
});

describe('template readers', () => {
  it.each([
    { name: 'a number', value: 120, size: 120 },
    { name: 'numeric text', value: ' 80.5 ', size: 80.5 },
    { name: 'zero', value: 0, size: null },
    { name: 'a negative text', value: '-3', size: null },
    { name: 'other text', value: 'wide', size: null },
  ])('reads $name as a size', ({ value, size }) => {
    expect(positiveSize(value)).toBe(size);
  });

  it('reads a template object, anything else as the default template', () => {
    expect(readTemplate({ template: 'wrap', data: { a: 1 } })).toEqual({ name: 'wrap', data: { a: 1 } });
    expect(readTemplate('wrap')).toEqual({ name: null, data: {} });
    // A template name that is not a string becomes null, and missing data becomes an empty map.
    expect(readTemplate({ template: 3 })).toEqual({ name: null, data: {} });
  });

  it('reads colours under the theme mode and falls back for what is no RGBA map', () => {
    const data = new TemplateData(
      {
        good: { value: { r: 255, g: 0, b: 0, a: 0.5 }, dark: { r: 0, g: 0, b: 255 } },
        flat: { r: 255, g: 0, b: 0 },
        channel: { dark: { r: 300, g: 0, b: 0 } },
      },
      'dark',
    );
    // The dark entry has no alpha and is drawn opaque, without borrowing 0.5 from its "value"
    // sibling.
    expect(data.color('good', { r: 1, g: 1, b: 1, a: 1 })).toBe('rgb(0 0 255)');
    expect(
      new TemplateData({ good: { value: { r: 255, g: 0, b: 0, a: 0.5 } } }, 'value').color('good', {
        r: 0,
        g: 0,
        b: 0,
        a: 1,
      }),
    ).toBe('rgb(255 0 0 / 0.5)');
    // The channels sit directly under the key with no "dark" level, so the lookup finds no map.
    expect(data.colorOr('flat', 'var(--divider)')).toBe('var(--divider)');
    // A channel of 300 is past 255, which rejects the whole colour instead of clamping it.
    expect(data.colorOr('channel', 'var(--divider)')).toBe('var(--divider)');
  });
});
