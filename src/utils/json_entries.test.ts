/*
 * Runs the parser on texts where `JSON.parse` alone would reorder the keys, or where nested or
 * quoted characters could pass for a key.
 */
import { describe, expect, it } from 'vitest';
import { jsonEntriesInOrder } from './json_entries';

describe('jsonEntriesInOrder', () => {
  it.each([
    { name: 'index-like keys out of order', text: '{"3":{"a":1},"1":{"b":2},"x":3}', keys: ['3', '1', 'x'] },
    { name: 'nested objects and arrays', text: '{"z":{"k":[{"m":1}]},"a":[1,{"n":2}]}', keys: ['z', 'a'] },
    { name: 'escaped quotes and commas in texts', text: '{"b\\"q":"x,\\"y\\"","a":"{"}', keys: ['b"q', 'a'] },
    { name: 'a repeated key, kept where it first stood', text: '{"b":1,"a":2,"b":3}', keys: ['b', 'a'] },
    { name: 'an empty object', text: ' { } ', keys: [] },
  ])('keeps the text order with $name', ({ text, keys }) => {
    const entries = jsonEntriesInOrder(text);
    expect(entries?.map(([k]) => k)).toEqual(keys);
    // `toEqual` ignores key order, so this checks the values: the repeated "b" keeps its first
    // place but takes 3, its last value.
    expect(Object.fromEntries(entries ?? [])).toEqual(JSON.parse(text));
  });

  it.each(['[1,2]', '"text"', '', 'not json', 'null'])('gives null for %j', (text) => {
    expect(jsonEntriesInOrder(text)).toBeNull();
  });
});
