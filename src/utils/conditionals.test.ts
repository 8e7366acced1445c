/*
 * Checks show/hide decisions, placeholder filling and single operators by calling them directly
 * with literal inputs. The condition and most merge cases share one tag table and its resolver, so
 * expected results trace back to those values. The operator cases skip tag filling and pass raw
 * operands, which lets them cover maps, a kind `mergeTags` never returns.
 */
import { describe, expect, it } from 'vitest';
import { conditionalCheck, mergeTags, operators } from './conditionals';

const values: Record<string, unknown> = {
  isLogin: 'true',
  language: 'en',
  'user.roles': ['customer', 'vip'],
  'user.id': '',
};
const tags = Object.keys(values);
const resolve = (tag: string) => values[tag];

/**
 * Exactly one of this pair holds under the tag table: `language` fills to 'en', not 'fr'.
 */
const holds = { value1: '{isLogin}', operator: 'is_equal_to', value2: 'true' };
const fails = { value1: '{language}', operator: 'is_equal_to', value2: 'fr' };

describe('conditionalCheck', () => {
  // Groups are joined by OR, conditions within a group by AND. An empty outer list shows the block
  // even under hide_if, whereas an empty inner group holds, so hide_if hides it.
  it.each([
    ['always', [[fails]], true],
    ['show_if', [], true],
    ['hide_if', [], true],
    ['hide_if', 'not a list', true],
    ['show_if', [[]], true],
    ['hide_if', [[]], false],
    ['show_if', [[holds, fails], [holds]], true],
    ['show_if', [[holds, fails], [fails]], false],
    ['hide_if', [[holds, fails], [holds]], false],
    ['hide_if', [[holds, fails], [fails]], true],
  ])('when %j with %j → %j', (when, conditionals, expected) => {
    expect(conditionalCheck(when, conditionals, tags, resolve)).toBe(expected);
  });

  // A failed condition makes its only group false, which hide_if negates, so the block shows.
  it.each([
    ['a non-object condition', ['x']],
    ['a missing operator', [{ value1: 'a', value2: 'a' }]],
    ['an unknown operator', [{ value1: 'a', operator: 'equals', value2: 'a' }]],
    ['a broken pattern', [{ value1: 'a', operator: 'match_regular_expressions', value2: '([' }]],
    ['operands of the wrong kind', [{ value1: 4, operator: 'is_equal_to', value2: { a: 1 } }]],
  ])('%s fails the condition without throwing', (_name, group) => {
    expect(conditionalCheck('show_if', [group], tags, resolve)).toBe(false);
    expect(conditionalCheck('hide_if', [group], tags, resolve)).toBe(true);
  });

  // `mergeTags` resolves a tag before looking for its placeholder, so the error arises there and
  // `conditionHolds` turns it into false.
  it('a resolver that throws hides a show_if block instead of crashing', () => {
    const broken = () => {
      throw new Error('boom');
    };
    expect(conditionalCheck('show_if', [[holds]], ['isLogin'], broken)).toBe(false);
  });
});

describe('mergeTags', () => {
  // Unfilled text is blanked only when it starts with "{" and ends with "}"; the leading "x "
  // keeps its placeholder visible.
  it.each([
    ['{user.roles}', ['customer', 'vip']],
    ['roles: {user.roles}', 'roles: [customer, vip]'],
    ['{user.phone}', ''],
    ['{user.phone}{other}', ''],
    ['x {user.phone}', 'x {user.phone}'],
    ['{isLogin}/{language}', 'true/en'],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(mergeTags(value, tags, resolve)).toEqual(expected);
  });

  // Tag order matters: "<{a}>" becomes "<{b}>", then "<B>". With b first, "<{b}>" would remain.
  it('lets later tags see what earlier replacements put in', () => {
    const chain: Record<string, unknown> = { a: '{b}', b: 'B' };
    expect(mergeTags('<{a}>', ['a', 'b'], (t) => chain[t])).toBe('<B>');
  });
});

describe('operators', () => {
  const list = ['customer', 'vip'];
  // A map operand fails both contains and does_not_contain, because `containment` gives null for
  // it. '10' against 'abc' falls back to text order, where digits precede letters.
  it.each([
    ['is_equal_to', 'a', 'a', true],
    ['is_equal_to', list, '[customer, vip]', false],
    ['is_not_equal_to', 'a', 'b', true],
    ['is_empty', '', '', true],
    ['is_empty', [], '', true],
    ['is_empty', {}, '', true],
    ['is_empty', 'x', '', false],
    ['is_not_empty', 'x', '', true],
    ['is_not_empty', [], '', false],
    ['contains', list, 'vip', true],
    ['contains', 'premium', 'mium', true],
    ['contains', list, 'vi', false],
    ['contains', { a: 'vip' }, 'vip', false],
    ['does_not_contain', '', 'a', true],
    ['does_not_contain', list, 'admin', true],
    ['does_not_contain', { a: 1 }, 'a', false],
    ['match_regular_expressions', 'order-123', '^order-\\d+$', true],
    ['match_regular_expressions', 'a\nb', '^a.b$', false],
    ['match_regular_expressions', 'ABC', 'abc', false],
    ['is_less_than', '9', '10', true],
    ['is_greater_than', '9', '10', false],
    ['is_greater_or_equal_to', '2.50', '2.5', true],
    ['is_less_or_equal_to', ' 3 ', '3', true],
    ['is_less_than', 'apple', 'banana', true],
    ['is_less_than', '10', 'abc', true],
    ['is_less_than', list, '1', false],
    ['IS_EQUAL_TO', 'a', 'a', false],
  ])('%s(%j, %j) → %j', (operator, left, right, expected) => {
    expect(operators(operator, left, right)).toBe(expected);
  });

  // END starts at index 5000, beyond the 2000 characters that are tested.
  it('runs a pattern only over the capped start of a long subject', () => {
    const subject = `${'a'.repeat(5000)}END`;
    expect(operators('match_regular_expressions', subject, 'END')).toBe(false);
    expect(operators('match_regular_expressions', subject, '^a+')).toBe(true);
  });
});
