/*
 * Checks the user record in both directions: a full record must survive reading and writing
 * unchanged, and a sparse one must take the defaults. It also fixes the line between what is
 * refused and what is tolerated, where only a missing or mistyped value fails and a bad role is
 * skipped.
 */
import { describe, expect, it } from 'vitest';
import { User, USER_PLACEHOLDER_AVATAR } from './user';

/**
 * Every key is filled with a value that differs from its default, so a field that was not read
 * would show up in the comparison.
 */
const record = {
  ID: '2',
  user_login: 'demo',
  user_nicename: 'demo',
  user_email: 'demo@orvane.example',
  display_name: 'Dana Moss',
  first_name: 'Dana',
  last_name: 'Moss',
  user_url: '',
  avatar: 'https://example.org/a.png',
  social_avatar: 'https://example.org/s.png',
  loginType: 'google',
  roles: ['customer'],
  options: { hideAds: true, b2bkingCustomerGroupId: '7' },
};

describe('User', () => {
  it('reads the companion plugin record and writes back the same thirteen keys in order', () => {
    const user = User.fromJson(record);
    expect(user.id).toBe('2');
    expect(user.options?.b2bkingCustomerGroupId).toBe('7');
    const json = user.toJson();
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(record));
    expect(json).toEqual(record);
  });

  it('fills defaults: placeholder avatar, "email" login type, no social avatar for false, options {}', () => {
    // ID and roles are present because decoding throws without them. The false under social_avatar
    // is a type mismatch that converts to null instead of throwing.
    const user = User.fromJson({ ID: '3', roles: [], social_avatar: false, options: null });
    expect(user.avatar).toBe(USER_PLACEHOLDER_AVATAR);
    expect(user.loginType).toBe('email');
    expect(user.socialAvatar).toBeNull();
    expect(user.userEmail).toBeNull();
    // options is held as null but written as {}.
    expect(user.toJson().options).toEqual({});
  });

  it('reads missing option values as false and the empty text', () => {
    // An empty object gives a UserOptions filled with defaults, whereas null in the test above
    // gives no object at all.
    const user = User.fromJson({ ID: '3', roles: [], options: {} });
    expect(user.options?.hideAds).toBe(false);
    expect(user.options?.b2bkingCustomerGroupId).toBe('');
  });

  it.each([
    ['no ID', { roles: [] }, 'User.ID'],
    ['a numeric ID', { ID: 2, roles: [] }, 'User.ID'],
    ['no roles', { ID: '2' }, 'User.roles'],
    ['a wrongly typed e-mail', { ID: '2', roles: [], user_email: 5 }, 'User.user_email'],
  ])('refuses a record with %s', (_name, json, field) => {
    // toThrow with a string looks for it inside the message, so the error must name the path of
    // the key.
    expect(() => User.fromJson(json)).toThrow(field);
  });

  it('leaves out a role that is not text and keeps the others', () => {
    expect(User.fromJson({ ID: '2', roles: ['a', 3, 'b'] }).roles).toEqual(['a', 'b']);
  });
});
