/*
 * Pins how models read and write JSON, and how long lists are read in slices. Two small models
 * carry the codec cases: one with plain fields and a getter, the other nesting it singly and in a
 * list. A wrong value in a field throws, while a wrong list entry is dropped with a warning. The
 * slice cases replace `performance.now` with a counter that each read moves forward, so where a
 * slice ends does not depend on the machine's speed.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import {
  fields,
  items,
  model,
  ModelFormatError,
  READ_SLICE_MS,
  readEach,
  readEachInSlices,
  slicedReadsSettled,
} from './codec';

class Tag extends model('Tag', {
  id: fields.int('id', 0),
  name: fields.string('name', ''),
  count: fields.int('count', 0, { convert: (v) => (typeof v === 'string' ? parseInt(v, 10) || 0 : 0) }),
}) {
  get label() {
    return `${this.name} (${this.count})`;
  }
}

class Post extends model('Post', {
  id: fields.int('id', 0),
  tags: fields.models('tags', Tag),
  featured: fields.model('featured', Tag),
  slugs: fields.list('slugs', items.string),
}) {}

describe('model codec', () => {
  it('reads declared keys, applies defaults and keeps subclass behaviour', () => {
    const tag = Tag.fromJson({ id: 3, name: 'News', count: '7' });
    expect(tag).toBeInstanceOf(Tag);
    expect(tag.label).toBe('News (7)');
    // Null and absent keys both take the declared default.
    expect(Tag.fromJson({ name: null })).toMatchObject({ id: 0, name: '', count: 0 });
  });

  it('round-trips under the same JSON keys, nested models included', () => {
    const json = {
      id: 1,
      tags: [{ id: 2, name: 'a', count: 1 }],
      featured: { id: 3, name: 'b', count: 0 },
      slugs: ['x'],
    };
    // The nested count of 1 is already a number and must come back as 1, although the field's
    // `convert` answers 0 for a non-string it is handed.
    expect(Post.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    [{ id: '1' }, 'Post.id: expected integer, got string'],
    [{ tags: {} }, 'Post.tags: expected array, got object'],
  ])('names the field of a wrongly typed value: %j', (json, message) => {
    expect(() => Post.fromJson(json)).toThrow(ModelFormatError);
    // Each `expect` needs its own call, since one checks the error's class and the other its text.
    expect(() => Post.fromJson(json)).toThrow(message);
  });

  it('leaves out list entries that do not read, warning with their field, and keeps the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // The first tag fails one level down, so its warning must carry both the list index and the
      // inner field name.
      const post = Post.fromJson({ tags: [{ name: 5 }, { id: 2, name: 'a' }], slugs: [1, 'x'] });
      expect(post.tags.map((t) => t.id)).toEqual([2]);
      expect(post.slugs).toEqual(['x']);
      expect(warn.mock.calls.map(([message]) => String(message))).toEqual([
        expect.stringContaining('Post.tags[0].name: expected string, got number'),
        expect.stringContaining('Post.slugs[0]: expected string, got number'),
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave `console.warn` silenced for
      // later tests.
      warn.mockRestore();
    }
  });

  it('rejects a body that is not an object', () => {
    expect(() => Tag.fromJson([])).toThrow('Tag: expected object, got array');
  });

  it('keeps field types for fields declared without a default (checked by tsc)', () => {
    const Loose = model('Loose', {
      slug: fields.string('slug'),
      count: fields.int('count'),
      n: fields.int('n', 0),
    });
    const value = Loose.fromJson({});
    // These calls check nothing at run time; a wrong type shows only when the file is
    // type-checked.
    expectTypeOf(value.slug).toEqualTypeOf<string | null>();
    expectTypeOf(value.count).toEqualTypeOf<number | null>();
    expectTypeOf(value.n).toEqualTypeOf<number>();
  });
});

describe('reading a long list in slices', () => {
  const tag = (v: unknown) => Tag.fromJson(v);
  const list = [{ id: 1 }, { id: 'x' }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 }];

  it('reads what readEach reads and leaves out, with the same warnings', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const once = readEach(list, 'tags', tag).map((t) => t.id);
    const warned = warn.mock.calls.map((c) => String(c[0]));
    // The first pass's warnings are already copied as text; clearing the calls keeps them from
    // being counted again in the sliced pass.
    warn.mockClear();
    const sliced = (await readEachInSlices(list, 'tags', tag)).map((t) => t.id);
    expect(sliced).toEqual(once);
    expect(sliced).toEqual([1, 3, 4, 5, 6]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(warned);
    warn.mockRestore();
  });

  // A page of a hundred products read in one go is one long task while the list scrolls.
  it('lets other tasks run between slices once a slice has spent its time', async () => {
    let clock = 0;
    const now = vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const order: string[] = [];
    // Queued before the read starts. A timer runs only in a later task, so a reader that yielded
    // through promises alone would finish all five reads before it.
    setTimeout(() => order.push('other task'), 0);
    const read = (v: unknown) => {
      // Half a slice per read: the time is spent after entry 2, the timer gets its turn, and entry
      // 3 begins the next slice.
      clock += READ_SLICE_MS / 2;
      const t = tag(v);
      order.push(`read ${t.id}`);
      return t;
    };
    await readEachInSlices([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }], 'tags', read);
    now.mockRestore();
    expect(order).toEqual(['read 1', 'read 2', 'other task', 'read 3', 'read 4', 'read 5']);
  });

  it('tells a waiting caller when every running read has ended, however many tasks it took', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let clock = 0;
    const now = vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const read = (v: unknown) => {
      // The clock moves before the entry is read, so the entry that throws uses up a whole slice
      // too.
      clock += READ_SLICE_MS;
      return tag(v);
    };
    let read1: number[] = [];
    void readEachInSlices(list, 'tags', read).then((tags) => (read1 = tags.map((t) => t.id)));
    await slicedReadsSettled();
    // Gives the `then` callback above one more microtask turn, so `read1` is filled even if the
    // settled promise resumes this test first.
    await Promise.resolve();
    now.mockRestore();
    warn.mockRestore();
    expect(read1).toEqual([1, 3, 4, 5, 6]);
  });
});
