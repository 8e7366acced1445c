import { describe, expect, it } from 'vitest';
import { getUrlDynamic, TextDynamic } from './text_dynamic';

const signedIn = { authStore: { user: { firstName: 'Ann', lastName: '', userEmail: null } } };
const guest = { authStore: { user: null } };

describe('TextDynamic.replace', () => {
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

describe('TextDynamic.getTextDynamic', () => {
  it.each([
    [guest, 'Dear {first_name} {last_name} <{email}>', 'Dear _ _ <_>'],
    [signedIn, 'Dear {first_name}{last_name} <{email}>', 'Dear Ann <_>'],
  ])('fills the user values', (context, text, expected) => {
    expect(TextDynamic.getTextDynamic(context, text)).toBe(expected);
  });

  it('lets options override the user values', () => {
    expect(
      TextDynamic.getTextDynamic(signedIn, '{first_name}: {data}', {
        options: { first_name: 'B', data: '5' },
      }),
    ).toBe('B: 5');
  });
});

describe('getUrlDynamic', () => {
  it('percent-encodes substituted values so they cannot reshape the address', () => {
    const context = {
      authStore: { user: { firstName: 'A&admin=1 #x', lastName: null, userEmail: 'a+b@x.io' } },
    };
    expect(getUrlDynamic(context, 'https://shop.example/hi?name={first_name}&mail={email}')).toBe(
      'https://shop.example/hi?name=A%26admin%3D1%20%23x&mail=a%2Bb%40x.io',
    );
  });
});
