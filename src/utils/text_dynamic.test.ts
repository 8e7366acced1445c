/*
 * Checks how placeholders are filled in plain texts and in links. The first groups pass values
 * straight to the replacement, the later ones go through the context, where the user's fields and
 * the options are merged first. The link cases expect the same filling with the values
 * percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { getUrlDynamic, TextDynamic } from './text_dynamic';

/**
 * The empty last name and the null email are different cases: only null and undefined turn into
 * "_", so the name fills as nothing and the email as "_".
 */
const signedIn = { authStore: { user: { firstName: 'Ann', lastName: '', userEmail: null } } };
const guest = { authStore: { user: null } };

describe('TextDynamic.replace', () => {
  // The name must match exactly: spaces inside the braces belong to it, and a line break prevents
  // a match. Filling "{a}" with "{a}" shows that inserted text is not scanned again, and
  // "{toString}" stays because inherited properties do not count as values.
  it.each([
    ['Hi {first_name} {x}', { first_name: 'Ann' }, 'Hi Ann {x}'],
    ['Hi {first_name}', {}, 'Hi {first_name}'],
    ['{a\nb}', { 'a\nb': 'X' }, '{a\nb}'],
    ['{a}{a}', { a: '{a}' }, '{a}{a}'],
    ['{n}', { n: null }, '{n}'],
    ['{ a }', { ' a ': '1' }, '1'],
    ['{toString}', {}, '{toString}'],
  ])('%j with %j → %j', (text, values, expected) => {
    expect(TextDynamic.replace(text, values)).toBe(expected);
  });
});

describe('TextDynamic.replace with both brace forms', () => {
  // A double form is matched whole, with both pairs of braces, so a filled value leaves no stray
  // brace behind and an unknown key is put back complete.
  it.each([
    { name: 'double braces', text: 'Order: {{cart}}', values: { cart: '2 x Tee' }, filled: 'Order: 2 x Tee' },
    { name: 'single braces', text: 'Order: {cart}', values: { cart: '2 x Tee' }, filled: 'Order: 2 x Tee' },
    { name: 'both in one text', text: '{{a}}-{a}', values: { a: '1' }, filled: '1-1' },
    {
      name: 'an unknown key in double braces',
      text: 'Hi {{nobody}}',
      values: { cart: 'x' },
      filled: 'Hi {{nobody}}',
    },
    {
      name: 'an unknown key in single braces',
      text: 'Hi {nobody}',
      values: { cart: 'x' },
      filled: 'Hi {nobody}',
    },
    { name: 'a null value in double braces', text: '{{n}}', values: { n: null }, filled: '{{n}}' },
  ])('$name', ({ text, values, filled }) => {
    expect(TextDynamic.replace(text, values)).toBe(filled);
  });

  it('a launcher address gets the cart summary percent-encoded in place of "{{cart}}"', () => {
    expect(
      getUrlDynamic(guest, 'mailto:shop@x.example?body={{cart}}', { options: { cart: 'Tee x 2 & more' } }),
    ).toBe('mailto:shop@x.example?body=Tee%20x%202%20%26%20more');
  });
});

describe('TextDynamic.getTextDynamic', () => {
  it.each([
    [guest, 'Dear {first_name} {last_name} <{email}>', 'Dear _ _ <_>'],
    [signedIn, 'Dear {first_name}{last_name} <{email}>', 'Dear Ann <_>'],
  ])('fills the user values', (context, text, expected) => {
    expect(TextDynamic.getTextDynamic(context, text)).toBe(expected);
  });

  it('lets options override the user values', () => {
    // Options are merged after the user's values, so "B" wins over "Ann", and they may add names
    // the user does not supply, such as data.
    expect(
      TextDynamic.getTextDynamic(signedIn, '{first_name}: {data}', {
        options: { first_name: 'B', data: '5' },
      }),
    ).toBe('B: 5');
  });
});

describe('getUrlDynamic', () => {
  it('percent-encodes substituted values so they cannot reshape the address', () => {
    // Left as they are, the "&" would start another parameter and the "#" would begin the
    // fragment, taking the mail parameter with it. Only the values are encoded; the separators
    // written in the template stay.
    const context = {
      authStore: { user: { firstName: 'A&admin=1 #x', lastName: null, userEmail: 'a+b@x.io' } },
    };
    expect(getUrlDynamic(context, 'https://shop.example/hi?name={first_name}&mail={email}')).toBe(
      'https://shop.example/hi?name=A%26admin%3D1%20%23x&mail=a%2Bb%40x.io',
    );
  });
});
