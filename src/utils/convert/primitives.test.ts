/*
 * Pins what the three JSON readers return for fitting and unfitting values, with no explicit
 * fallback passed, so the built-in defaults show.
 */
import { describe, expect, it } from 'vitest';
import { toBool, toInt, toStr } from './primitives';

describe('toStr', () => {
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [{}, ''],
    [null, ''],
    [[1], ''],
    [Number.NaN, ''],
  ])('%j → %j', (input, expected) => expect(toStr(input)).toBe(expected));
});

describe('toInt', () => {
  it.each([
    [7, 7],
    [3.7, 0],
    ['42', 42],
    [' -5 ', -5],
    ['12.5', 0],
    ['abc', 0],
    [null, 0],
    [true, 0],
  ])('%j → %j', (input, expected) => expect(toInt(input)).toBe(expected));
});

describe('toBool', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [2, false],
    [0, false],
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [null, false],
    [{}, false],
  ])('%j → %j', (input, expected) => expect(toBool(input)).toBe(expected));
});
