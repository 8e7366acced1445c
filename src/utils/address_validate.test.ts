/*
 * Pins down the address field checks: which message comes back for which input, and when a field
 * passes with null. The tables also fix the order of the checks, since several inputs would break
 * more than one rule.
 */
import { describe, expect, it } from 'vitest';
import { readBound, validateField, validateFieldNumber } from './address_validate';

/**
 * Stands in for the translator by returning the key, with any parameter values after a colon: {
 * min: '2' } gives 'validate_int_min:2', so a case checks both the message and its bound.
 */
const t = (key: string, params?: Record<string, string>) =>
  params ? `${key}:${Object.values(params).join(',')}` : key;

describe('validateField', () => {
  // With both rules present a phone number fails as an e-mail, and a valid e-mail passes although
  // it is no phone number.
  it.each([
    { name: 'required and empty', required: true, rules: [], text: '', out: 'validate_not_null' },
    { name: 'missing text is empty', required: true, rules: [], text: null, out: 'validate_not_null' },
    {
      name: 'email decides before phone',
      required: true,
      rules: ['email', 'phone'],
      text: '+47 555 0142',
      out: 'validate_email_value',
    },
    {
      name: 'a valid e-mail never meets the phone rule',
      required: false,
      rules: ['email', 'phone'],
      text: 'a@b.no',
      out: null,
    },
    { name: 'bad phone', required: false, rules: ['phone'], text: 'call me', out: 'validate_phone_value' },
    { name: 'empty optional phone passes', required: false, rules: ['phone'], text: '', out: null },
  ])('$name', ({ required, rules, text, out }) => expect(validateField(required, t, rules, text)).toBe(out));
});

describe('validateFieldNumber', () => {
  // Empty optional text passes even with min 2, because emptiness is settled before the range.
  // '-3' is accepted as a signed whole number and lies within -5 to 5.
  it.each([
    { name: 'required and empty', max: null, min: null, required: true, text: '', out: 'validate_not_null' },
    { name: 'letters', max: null, min: null, required: false, text: 'abc', out: 'validate_not_int' },
    {
      name: 'a real number is no whole number',
      max: null,
      min: null,
      required: false,
      text: '1.5',
      out: 'validate_not_int',
    },
    { name: 'below min', max: null, min: 2, required: true, text: '1', out: 'validate_int_min:2' },
    { name: 'above max', max: 5, min: null, required: false, text: '9', out: 'validate_int_max:5' },
    { name: 'signed within bounds', max: 5, min: -5, required: false, text: '-3', out: null },
    { name: 'empty optional', max: 5, min: 2, required: false, text: '', out: null },
  ])('$name', ({ max, min, required, text, out }) =>
    expect(validateFieldNumber(max, min, required, t, text)).toBe(out),
  );
});

describe('readBound', () => {
  // Unreadable bounds must give null rather than 0, since 0 would act as a real limit.
  it.each([
    { value: '5', out: 5 },
    { value: 60, out: 60 },
    { value: '', out: null },
    { value: 'x', out: null },
    { value: 2.5, out: null },
    { value: null, out: null },
  ])('$value → $out', ({ value, out }) => expect(readBound(value)).toBe(out));
});
