/*
 * Tests how video ids are taken from YouTube and Vimeo addresses, together with the yes-or-no
 * checks on the same addresses. Most rows vary one part of a valid address, so a null points at
 * the part that was refused.
 */
import { describe, expect, it } from 'vitest';
import { VideoParserUrl as V } from './video_parser_url';

const id = 'dQw4w9WgXcQ';

describe('YouTube addresses', () => {
  // Dropping a character from the id leaves 10 and adding one makes 12, and both fail the exact
  // length of 11. The broken percent escape stays in the path as text and fails the id pattern
  // instead of throwing.
  it.each([
    [`https://www.youtube.com/watch?v=${id}`, id],
    [`http://m.youtube.com/watch?v=${id}&t=10`, id],
    [`https://YouTube.com/watch?feature=share&v=${id}`, id],
    [`https://youtu.be/${id}?t=3`, id],
    [`https://www.youtube.com/watch?v=${id.slice(1)}`, null],
    [`https://youtu.be/${id}x`, null],
    [`ftp://www.youtube.com/watch?v=${id}`, null],
    [`https://www.youtube.com/embed/${id}`, null],
    [`https://www.youtube.evil.com/watch?v=${id}`, null],
    ['https://youtu.be/', null],
    ['https://youtu.be/%E0%A4%A', null],
    ['not an address', null],
  ])('getYoutubeId(%j) → %j', (address, expected) => expect(V.getYoutubeId(address)).toBe(expected));

  // "youtu.be/abc" has no scheme, so it does not parse as an absolute address and is neither form.
  it.each([
    [`https://www.youtube.com/watch?v=${id}`, true, false],
    ['https://www.youtube.com/watch', false, false],
    ['https://www.youtube.com', false, false],
    [`https://youtu.be/${id}`, false, true],
    ['youtu.be/abc', false, false],
  ])('%j full: %j, short: %j', (address, full, short) => {
    expect(V.isValidFullYoutubeUrl(address)).toBe(full);
    expect(V.isValidSortYoutubeUrl(address)).toBe(short);
  });

  it.each([
    [id, true],
    ['a_b-c_d-e_f', true],
    ['short', false],
    ['dQw4w9WgXc!', false],
  ])('isValidYoutubeId(%j) → %j', (value, expected) => expect(V.isValidYoutubeId(value)).toBe(expected));
});

describe('Vimeo addresses', () => {
  // The Vimeo pattern may match inside a sentence, and it tolerates the doubled slash before 123.
  it.each([
    ['https://vimeo.com/76979871', '76979871'],
    ['http://www.vimeo.com/channels/staffpicks/76979871', '76979871'],
    ['Watch VIMEO.COM/groups/shorts//123 now', '123'],
    ['https://vimeo.com/about', null],
    ['https://vimeo.org/123', null],
  ])('getVimeoId(%j) → %j', (address, expected) => {
    expect(V.getVimeoId(address)).toBe(expected);
    expect(V.isValidVimeoUrl(address)).toBe(expected !== null);
  });
});
