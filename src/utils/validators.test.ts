/*
 * Exercises the form validators by table: those that return the caller's message, those that
 * return a translation key with parameters, and isJSON, which returns a boolean. Null means the
 * value passed. Where a validator has several rules, the rows also fix their order, since a value
 * that breaks more than one must report the first.
 */
import { describe, expect, it } from 'vitest';
import {
  registerPassword,
  registerUserName,
  changePassword,
  emailValidator,
  isJSON,
  letterNumberValidator,
  letterValidator,
  numberValidator,
  phoneValidator,
} from './validators';

describe('phoneValidator', () => {
  // The leading group takes one to four digits and only it may be bracketed. "+1 (555) 123-4567"
  // spends that group on the 1, and the tail allows no bracket, so it fails. The empty text fails
  // for want of a digit.
  it.each([
    ['(555) 123-4567', true],
    ['+84 912.345.678', true],
    ['0912/345/678', true],
    ['+1 (555) 123-4567', false],
    ['12345 ext 6', false],
    ['', false],
  ])('%j valid: %j', (value, valid) => {
    expect(phoneValidator('validate_phone_value', value)).toBe(valid ? null : 'validate_phone_value');
  });
});

describe('emailValidator', () => {
  // The domain needs a dot, must start with a letter or digit and must end in a letter, which
  // rules out "example", "-example.com" and "example.co1". Two dots in a row fail because each
  // part of the local name needs at least one character.
  it.each([
    ['ann@example.com', true],
    ['ann.lee+shop@mail.example.co', true],
    ['Ann.Lee@Example.COM', true],
    ['"ann lee"@example.com', true],
    ['ann@example', false],
    ['ann..lee@example.com', false],
    ['ann@example.co1', false],
    ['ann@-example.com', false],
    ['@example.com', false],
    ['ann@', false],
    ['', false],
  ])('%j valid: %j', (value, valid) => {
    expect(emailValidator('validate_email_value', value)).toBe(valid ? null : 'validate_email_value');
  });

  // Both inputs break only at their last character, after thousands of repeats that could be split
  // in many ways. A pattern that tried those splits would run far past the one-second limit, which
  // covers both calls together.
  it('answers quickly on a long address built to make the pattern backtrack', () => {
    const started = performance.now();
    expect(emailValidator('bad', `a@${'a.'.repeat(2000)}-`)).toBe('bad');
    expect(emailValidator('bad', `${'a'.repeat(5000)}@${'a-'.repeat(3000)}!`)).toBe('bad');
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('character validators', () => {
  // The empty text passes here because these patterns accept zero characters; whether a field is
  // required is decided elsewhere. Rows are titled by index, since the first column is a function.
  it.each([
    [letterValidator, 'abcXYZ', null],
    [letterValidator, '', null],
    [letterValidator, 'abc1', 'm'],
    [numberValidator, '0123', null],
    [numberValidator, '1.5', 'm'],
    [letterNumberValidator, 'abc123', null],
    [letterNumberValidator, 'abc 123', 'm'],
  ])('%#: %j → %j', (validator, value, expected) => expect(validator('m', value)).toBe(expected));
});

describe('changePassword', () => {
  // Each message is named after its rule and passed in the function's positional order, so the
  // result tells which rule failed.
  const run = (value: string, password?: string) =>
    changePassword('length', 'digit', 'lower', 'same', 'required', 'special', 'upper', value, { password });
  // "Abcdef1!" plus a line break has nine characters yet fails on length, because the dot in that
  // pattern does not match a line break. "abcdef" also lacks a digit and a special character, but
  // the capital is checked first. The comparison with the old password comes last and is skipped
  // when none is given.
  it.each([
    ['', undefined, 'required'],
    ['Ab1!', undefined, 'length'],
    ['Abcdef1!\n', undefined, 'length'],
    ['abcdef', undefined, 'upper'],
    ['ABCDEF', undefined, 'lower'],
    ['Abcdef', undefined, 'digit'],
    ['Abcde1', undefined, 'special'],
    ['Abcde1!', 'Abcde1!', 'same'],
    ['Abcde1!', 'Other1!', null],
    ['Abcde1~', undefined, null],
  ])('%j (old %j) → %j', (value, password, expected) => expect(run(value, password)).toBe(expected));
});

describe('isJSON', () => {
  // Scalars count as JSON just as objects and lists do, and outer spaces are allowed. Text after a
  // complete value is not.
  it.each([
    ['{"a":1}', true],
    ['[1,2]', true],
    ['"text"', true],
    ['12.5', true],
    ['null', true],
    [' true ', true],
    ['{a:1}', false],
    ["'x'", false],
    ['', false],
    ['{"a":1} x', false],
  ])('%j → %j', (text, expected) => expect(isJSON(text)).toBe(expected));
});

describe('registerPassword', () => {
  const all = { minLength: 6, upper: true, lower: true, digit: true, symbol: true };
  // Turning the four character rules off leaves the length and space checks, which have no switch.
  const off = { minLength: 6, upper: false, lower: false, digit: false, symbol: false };
  // "A a1!" holds a space but is also one short of six, and length is checked first, so it reports
  // length. The limit is returned as text, '8' and not 8, because it fills a placeholder.
  it.each([
    {
      name: '7 characters under a minimum of 8',
      value: 'Aa1!aaa',
      rules: { ...all, minLength: 8 },
      key: 'validate_characters_in_length',
      params: { length: '8' },
    },
    { name: 'exactly the minimum', value: 'Aa1!aa', rules: all, key: null },
    {
      name: 'five characters whatever they hold',
      value: 'A a1!',
      rules: all,
      key: 'validate_characters_in_length',
      params: { length: '6' },
    },
    { name: 'a space with the character rules off', value: 'abc def', rules: off, key: 'validate_space' },
    { name: 'no capital', value: 'aa1!aa', rules: all, key: 'validate_one_upper_case' },
    { name: 'no capital with that rule off', value: 'aa1!aa', rules: { ...all, upper: false }, key: null },
    { name: 'no small letter', value: 'AA1!AA', rules: all, key: 'validate_one_lower_case' },
    { name: 'no digit', value: 'Aab!aa', rules: all, key: 'validate_one_digit' },
    { name: '"%" is not special', value: 'Aa1%aa', rules: all, key: 'validate_one_special_character' },
    { name: '"_" is not special', value: 'Aa1_aa', rules: all, key: 'validate_one_special_character' },
    { name: '"~" is special', value: 'Aa1~aa', rules: all, key: null },
  ])('$name', ({ value, rules, key, params }) => {
    const failure = registerPassword(value, rules);
    expect(failure?.key ?? null).toBe(key);
    // Parameters are compared only for rows that state them.
    if (params) expect(failure?.params).toEqual(params);
  });
});

describe('registerUserName', () => {
  // "ann!" stops at the special-character rule, while "<b>ann</b>" holds none of those characters
  // and no space, so it falls through to the plain-character pattern. That pattern also sets the
  // upper limit: 60 passes, 61 fails.
  it.each([
    { name: 'empty', value: '', key: 'validate_characters_in_length' },
    { name: 'a space', value: 'an n', key: 'validate_space' },
    { name: 'a special character', value: 'ann!', key: 'validate_without_special_characters' },
    { name: 'plain', value: 'ann_2', key: null },
    { name: 'dots and dashes', value: 'ann.lee-2', key: null },
    { name: 'an accent', value: 'josé', key: 'validate_username_plain' },
    { name: 'an emoji', value: 'ann🧶', key: 'validate_username_plain' },
    { name: 'right-to-left letters', value: 'نسيج', key: 'validate_username_plain' },
    { name: 'markup', value: '<b>ann</b>', key: 'validate_username_plain' },
    { name: '60 characters', value: 'a'.repeat(60), key: null },
    { name: '61 characters', value: 'a'.repeat(61), key: 'validate_username_plain' },
  ])('$name', ({ value, key }) => expect(registerUserName(value)?.key ?? null).toBe(key));
});
