/*
 * Pins the field order and text communityForm produces for each kind of value. Every case builds a
 * form, flattens it to name=value strings and compares the whole list, so a missing, extra or
 * reordered field fails.
 */
import { describe, expect, it } from 'vitest';
import { communityForm } from './community_form';

/**
 * Repeated names stay separate entries, so recipients [5, 9] yields two strings.
 */
const fields = (form: FormData) =>
  [...form.entries()].map(([k, v]) => `${k}=${typeof v === 'string' ? v : v.name}`);

describe('communityForm', () => {
  it.each([
    {
      name: 'numbers, a list, a boolean and null, in map order',
      map: { id: 7, recipients: [5, 9], read: true, note: null },
      out: ['id=7', 'recipients=5', 'recipients=9', 'read=true', 'note='],
    },
    { name: 'false and a decimal', map: { read: false, amount: 2.5 }, out: ['read=false', 'amount=2.5'] },
    { name: 'an empty list writes no field', map: { recipients: [], message: 'Hi' }, out: ['message=Hi'] },
    {
      name: 'text is sent as typed',
      map: { subject: "Dana's cables & twists", message: '<b>x</b>' },
      out: ["subject=Dana's cables & twists", 'message=<b>x</b>'],
    },
  ])('$name', ({ map, out }) => {
    expect(fields(communityForm(map))).toEqual(out);
  });
});
