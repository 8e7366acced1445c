/*
 * Pins how bbPress forums, topics and replies are read from JSON, separating lenient fields from
 * strict ones. Counts and forum titles fall back to 0 or an empty text, while wrongly typed ids
 * and reply content throw. The avatar table covers taking an image address out of an HTML
 * fragment.
 */
import { describe, expect, it } from 'vitest';
import { BBPForum, BBPTopic } from './forum';
import { BBPReply, replyAvatar } from './reply';

describe('bbPress models', () => {
  // Only whole numbers count, so '12.5' gives 0 rather than 12. The literal 12.0 is the same
  // JavaScript number as 12.
  it.each([
    { name: 'a numeric text', count: '12', out: 12 },
    { name: 'a whole real', count: 12.0, out: 12 },
    { name: 'a fraction in text', count: '12.5', out: 0 },
    { name: 'text without a number', count: 'lots', out: 0 },
    { name: 'null', count: null, out: 0 },
  ])('a forum topic count of $name reads as $out', ({ count, out }) => {
    expect(BBPForum.fromJson({ topic_count: count }).topicCount).toBe(out);
  });

  it('decodes a forum title, not a topic title', () => {
    // The same input is given to both models: the forum title turns &amp; into &, and the topic
    // title keeps the entity as sent.
    expect(BBPForum.fromJson({ title: 'Yarn &amp; Needles' }).title).toBe('Yarn & Needles');
    expect(BBPTopic.fromJson({ title: 'Yarn &amp; Needles' }).title).toBe('Yarn &amp; Needles');
    expect(BBPForum.fromJson({ title: 4 }).title).toBe('');
    expect(BBPForum.fromJson({}).title).toBe('');
  });

  it.each([
    { name: 'a forum id as text', read: () => BBPForum.fromJson({ id: '5' }), path: 'BBPForum.id' },
    {
      name: 'a topic forum id as text',
      read: () => BBPTopic.fromJson({ forum_id: '5' }),
      path: 'BBPTopic.forum_id',
    },
    {
      name: 'reply content that is no text',
      read: () => BBPReply.fromJson({ content: {} }),
      path: 'BBPReply.content',
    },
  ])('fails on $name', ({ read, path }) => {
    // The colon after the path makes sure the message names this exact field, not one whose name
    // merely starts the same way.
    expect(read).toThrow(`${path}:`);
  });

  // An accepted source is http, https or scheme-relative, the last being completed with https.
  // Other schemes and relative paths give null, as does a missing source, but a source that is
  // present and empty stays an empty text.
  it.each([
    {
      name: 'a scheme-relative source gets https',
      html: '<img src="//gravatar.com/a.png" />',
      out: 'https://gravatar.com/a.png',
    },
    {
      name: 'an https source stays',
      html: '<span><img class="avatar" src="https://x/a.png"></span>',
      out: 'https://x/a.png',
    },
    { name: 'an http source stays', html: "<img src='http://x/a.png'>", out: 'http://x/a.png' },
    {
      name: 'the first image counts',
      html: '<img src="//a/1.png"><img src="//a/2.png">',
      out: 'https://a/1.png',
    },
    { name: 'an empty source stays empty', html: '<img src="">', out: '' },
    { name: 'an image without a source', html: '<img alt="x">', out: null },
    { name: 'no image', html: '<p>Ana</p>', out: null },
    { name: 'a script source', html: '<img src="javascript:alert(1)">', out: null },
    { name: 'a data source', html: '<img src="data:image/png;base64,AAAA">', out: null },
    { name: 'a relative path', html: '<img src="/avatar.png">', out: null },
    { name: 'an empty text', html: '', out: null },
    { name: 'a number', html: 5, out: null },
  ])('reply avatar: $name', ({ html, out }) => {
    expect(replyAvatar(html)).toBe(out);
  });

  it('reads a reply without an avatar', () => {
    // No avatar key is given here, and the field must then be null rather than make decoding fail.
    expect(
      BBPReply.fromJson({
        id: 9,
        reply_to: 3,
        content: '<p>Yes</p>',
        author_name: 'Iris',
        post_date: 'May 2',
      }),
    ).toMatchObject({ id: 9, replyTo: 3, authorAvatar: null, authorName: 'Iris' });
  });
});
