/*
 * Checks how raw Better Messages JSON turns into conversation, chat and user records. Values go in
 * through `fromJson` and meet one of three outcomes: conversion, a quiet fallback such as 0, `[]`
 * or null, or an error that names the path of the bad field. One case also builds records
 * directly, to look at their defaults.
 */
import { describe, expect, it } from 'vitest';
import { BMChat, BMConversation, BMUser } from './thread';

describe('Better Messages records', () => {
  it('reads a joined thread row', () => {
    const row = BMConversation.fromJson({
      thread_id: 8,
      title: 'Spring market',
      lastTime: '2024-04-01 10:00:00',
      participantsCount: 2.0,
      unread: 1,
      participants: [{ id: '3', user_id: 3, name: 'Sam Reyes', avatar: 'https://x/s.png' }, { user_id: 2 }],
      lastMessage: { message_id: 50, thread_id: 8, sender_id: 3, message: 'Hi &amp; bye', date_sent: 'now' },
    });
    expect(row).toMatchObject({ threadId: 8, participantsCount: 2, unread: 1 });
    // The second participant has no `id`, so it falls to 0 while its `user_id` 2 is still read:
    // neither id stands in for the other.
    expect(row.participants.map((u) => [u.id, u.userId])).toEqual([
      [3, 3],
      [0, 2],
    ]);
    expect(row.lastMessage).toMatchObject({ messageId: 50, message: 'Hi &amp; bye' });
  });

  it.each([
    { name: 'an empty list', value: [] },
    { name: 'nothing', value: undefined },
    { name: 'an object', value: { '3': {} } },
  ])('participants of $name are an empty list', ({ value }) => {
    expect(BMConversation.fromJson({ participants: value }).participants).toEqual([]);
    expect(BMChat.fromJson({ participants: value }).participants).toEqual([]);
  });

  it.each([
    { name: 'a text that is no number', id: 'sam', out: 0 },
    { name: 'a numeric text', id: '12', out: 12 },
    { name: 'nothing', id: undefined, out: 0 },
  ])('a user id of $name reads as $out', ({ id, out }) => {
    expect(BMUser.fromJson({ id }).id).toBe(out);
  });

  it('records built without values do not share their default lists', () => {
    const a = new BMChat();
    // The push goes into a second, unnamed chat. If both instances held the same default array,
    // the new user would show up in `a` as well.
    new BMChat().participants.push(new BMUser({ id: 3 }));
    expect(a.participants).toEqual([]);
    expect(new BMUser().id).toBe(0);
  });

  it('a chat without a message list has none; a non-object last message is none', () => {
    expect(BMChat.fromJson({ messages: 'x' }).messages).toBeNull();
    expect(BMChat.fromJson({ messages: [{ message_id: 1 }] }).messages?.[0].messageId).toBe(1);
    // An array does not count as a JSON map, so `[]` gives null here instead of an error.
    expect(BMConversation.fromJson({ lastMessage: [] }).lastMessage).toBeNull();
  });

  it.each([
    {
      name: 'a participant that is no object',
      read: () => BMChat.fromJson({ participants: [3] }),
      path: 'BMChat.participants[0]',
    },
    {
      name: 'a user id given as text',
      read: () => BMUser.fromJson({ user_id: '3' }),
      path: 'BMUser.user_id',
    },
    {
      name: 'a message body that is a number',
      read: () => BMChat.fromJson({ messages: [{ message: 1 }] }),
      path: 'BMChat.messages[0].message',
    },
  ])('fails on $name', ({ read, path }) => {
    // The colon closes the path: without it, an error deeper down, at
    // `BMChat.participants[0].name` say, would pass for `BMChat.participants[0]`.
    expect(read).toThrow(`${path}:`);
  });
});
