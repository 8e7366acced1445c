/*
 * Pins the JSON contract of the signed-in user and of inbox messages: which keys are written,
 * which defaults fill gaps, and which wrong types are refused. Records go through fromJson and
 * often back through toJson, so reading and writing are checked against each other. Failures are
 * matched by the field path in the message.
 */
import { describe, expect, it } from 'vitest';
import { User } from './user';
import { MessageData } from '../message/message_data';

/**
 * The numeric social_avatar is deliberate: that field keeps only text, so 42 is read as null
 * rather than refused.
 */
const user = {
  ID: '2',
  user_login: 'demo',
  user_nicename: 'demo',
  user_email: 'demo@orvane.example',
  display_name: 'Dana Moss',
  first_name: 'Dana',
  last_name: 'Moss',
  user_url: '',
  avatar: 'https://example.test/avatar.png',
  social_avatar: 42,
  loginType: 'google',
  roles: ['customer'],
  options: { hideAds: true },
};

describe('User', () => {
  it('reads the signed-in user and writes the thirteen keys in order', () => {
    const json = User.fromJson(user).toJson();
    expect(Object.keys(json)).toEqual([
      'ID',
      'user_login',
      'user_nicename',
      'user_email',
      'display_name',
      'first_name',
      'last_name',
      'user_url',
      'avatar',
      'social_avatar',
      'loginType',
      'roles',
      'options',
    ]);
    expect(json).toMatchObject({
      ID: '2',
      social_avatar: null,
      options: { hideAds: true, b2bkingCustomerGroupId: '' },
    });
    // The first write has already normalised the record, so reading it again must change nothing.
    expect(User.fromJson(json).toJson()).toEqual(json);
  });

  it('fills the defaults of a sparse record', () => {
    const sparse = User.fromJson({ ID: '5', roles: [] });
    expect(sparse).toMatchObject({ loginType: 'email', options: null, userEmail: null });
    // The avatar default comes from the build configuration, so only a non-empty text is required
    // here.
    expect(sparse.avatar).toMatch(/./);
    // Absent options are null in the model but are written as an empty object.
    expect(sparse.toJson().options).toEqual({});
  });

  it.each<[Record<string, unknown>, string]>([
    [{ roles: [] }, 'User.ID'],
    [{ ID: 2, roles: [] }, 'User.ID: expected string, got number'],
    [{ ID: '2' }, 'User.roles'],
    [{ ID: '2', roles: ['a', 1] }, 'User.roles[1]: expected string, got number'],
    [
      { ID: '2', roles: [], options: { hideAds: 'yes' } },
      'User.options.hideAds: expected boolean, got string',
    ],
  ])('fails on %j, naming the field', (json, message) => {
    // A string given to toThrow matches any part of the message, so rows with just a path leave
    // the rest open.
    expect(() => User.fromJson(json)).toThrow(message);
  });
});

describe('MessageData', () => {
  it('reads an inbox message, round-trips it and marks it read', () => {
    const json = {
      id: '9',
      payload: { title: 'Sale', body: 'Now' },
      action: { type: 'open' },
      created_at: '2024-05-01 10:00:00',
      seen: 0,
    };
    const message = MessageData.fromJson(json);
    expect(message.toJson()).toEqual(json);
    message.read();
    // read() changes this same instance, taking seen from 0 to 1.
    expect(message.seen).toBe(1);
  });

  it.each<[unknown, number]>([
    ['1', 1],
    [1, 1],
    ['x', 0],
    [null, 0],
  ])('reads seen %j as %s', (seen, expected) => {
    // Unlike id, seen is lenient: '1' is converted, and text without a number or null becomes 0.
    expect(MessageData.fromJson({ id: '1', created_at: 'd', seen }).seen).toBe(expected);
  });

  it('needs its id and date as texts', () => {
    expect(() => MessageData.fromJson({ id: 1, created_at: 'd' })).toThrow(
      'MessageData.id: expected string, got number',
    );
    expect(() => MessageData.fromJson({ id: '1' })).toThrow('MessageData.created_at');
  });
});
