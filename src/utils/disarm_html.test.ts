/*
 * Checks which "on..." names get the prefix and which text must come back unchanged. The prefix is
 * taken from the module, so the cases hold if its wording changes.
 */
import { describe, expect, it } from 'vitest';
import { DISARMED_PREFIX, disarmHandlers } from './disarm_html';

describe('disarmHandlers', () => {
  // A name is renamed only inside a start tag, when it is "on" plus letters alone and has a value.
  // The hyphen therefore spares "one-x", and "on=off" sits outside any tag. A tag inside a quoted
  // value belongs to that value, so only the real "onclick" after it changes.
  it.each([
    {
      name: 'a quoted handler',
      input: '<img src="x" onerror="go()">',
      output: `<img src="x" ${DISARMED_PREFIX}onerror="go()">`,
    },
    {
      name: 'after a closing quote',
      input: '<img src="x"onerror=go()>',
      output: `<img src="x"${DISARMED_PREFIX}onerror=go()>`,
    },
    { name: 'after a slash', input: '<svg/onload=go()>', output: `<svg/${DISARMED_PREFIX}onload=go()>` },
    {
      name: 'two in one tag, upper case',
      input: '<b ONCLICK="a()" onMouseOver = "b()">x</b>',
      output: `<b ${DISARMED_PREFIX}ONCLICK="a()" ${DISARMED_PREFIX}onMouseOver = "b()">x</b>`,
    },
    {
      name: 'text that only reads like one',
      input: '<p>turn on=off</p> once',
      output: '<p>turn on=off</p> once',
    },
    { name: 'an attribute that merely starts with "on"', input: '<p one-x="1">', output: '<p one-x="1">' },
    {
      name: 'a quoted value that holds a tag with a handler',
      input: '<a title="<img onerror=x>" onclick="y()">',
      output: `<a title="<img onerror=x>" ${DISARMED_PREFIX}onclick="y()">`,
    },
    {
      name: "script text (a playlist's JSON)",
      input: '<script type="application/json">{"t":"<img src=x onerror=go()>"}</script>',
      output: '<script type="application/json">{"t":"<img src=x onerror=go()>"}</script>',
    },
  ])('$name', ({ input, output }) => {
    expect(disarmHandlers(input)).toBe(output);
  });
});
