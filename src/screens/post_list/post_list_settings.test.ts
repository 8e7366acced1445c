/*
 * Checks the pure readers that turn loosely typed settings and route arguments into what the post
 * list draws with. Most cases are table rows pairing an input with its result, with emphasis on
 * missing or wrongly typed values falling back instead of throwing. The models and the theme are
 * real ones, so the expected colours and archive bounds come from the same helpers the screen
 * uses.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { PostArchive, PostCategory, PostTag } from '../../models/post/post_taxonomy';
import {
  DEFAULT_POST_LAYOUTS,
  imageOnRight,
  initialPostLayout,
  readPostItemStyles,
  readPostLayouts,
  readPostListArgs,
} from './post_list_settings';

const theme = createTheme();

describe('post list layouts', () => {
  // An empty list is not the same as an absent one: it passes Array.isArray and filters to [], so
  // the defaults stay out. In the mixed list 3 and 'x' fail isJsonMap and only the map remains.
  it.each([
    { name: 'absent', input: undefined, output: DEFAULT_POST_LAYOUTS },
    { name: 'not a list', input: { active: true }, output: DEFAULT_POST_LAYOUTS },
    {
      name: 'entries that are no map skipped',
      input: [3, { active: true }, 'x'],
      output: [{ active: true }],
    },
    { name: 'empty', input: [], output: [] },
  ])('$name', ({ input, output }) => expect(readPostLayouts(input)).toEqual(output));

  // With three inactive entries findIndex gives -1 and the result is max(0, 3 - 1) = 2. For no
  // entries it is max(0, -1) = 0, an index that points at nothing.
  it.each([
    { name: 'the first active', layouts: [{}, { active: true }, { active: true }], index: 1 },
    { name: 'none active: the last', layouts: [{}, {}, {}], index: 2 },
    { name: 'no layouts', layouts: [], index: 0 },
    { name: 'the defaults: the horizontal row', layouts: DEFAULT_POST_LAYOUTS, index: 1 },
  ])('$name', ({ layouts, index }) => expect(initialPostLayout(layouts)).toBe(index));

  // Zigzag depends on index % 2 being 1, so the first row keeps its picture before the text and
  // the second puts it after.
  it.each([
    { alignment: 'zigzag', sides: [false, true, false, true] },
    { alignment: 'right', sides: [true, true, true, true] },
    { alignment: 'left', sides: [false, false, false, false] },
  ])('alignment $alignment', ({ alignment, sides }) =>
    expect([0, 1, 2, 3].map((i) => imageOnRight(alignment, i))).toEqual(sides),
  );
});

describe('post item styles', () => {
  it('reads numbers as numbers or numeric texts and colours of the theme mode, else the defaults', () => {
    const styles = readPostItemStyles(
      {
        pad: '12',
        dividerWidth: 'thick',
        labelColor: { dark: { r: 1, g: 2, b: 3, a: 1 }, value: { r: 10, g: 20, b: 30, a: 1 } },
        textColor: { value: 'red' },
        radius: { topLeft: 4, topRight: '6' },
        radiusImage: 8,
      },
      'value',
      theme,
    );
    expect(styles.pad).toBe(12);
    // 'thick' is no numeric text, so the reader falls back to its default of 1.
    expect(styles.dividerWidth).toBe(1);
    // The mode key passed in is 'value', so the 'dark' entry beside it is ignored.
    expect(styles.labelColor).toBe('rgb(10 20 30)');
    expect(styles.textColor).toBe(theme.palette.text.primary);
    expect(styles.labelRadius).toBe(19);
    expect(styles.radius).toEqual({ topStart: 4, topEnd: 6, bottomStart: 0, bottomEnd: 0 });
    expect(styles.radiusImage).toBe(8);
    expect(styles.paddingContent).toBeNull();
  });
});

describe('route arguments', () => {
  // Built as models because readPostListArgs tests categories and tags with instanceof; a plain
  // map with the same id is ignored.
  const care = PostCategory.fromJson({ id: 3, name: 'Care Guides' });
  const linen = PostTag.fromJson({ id: 40, name: 'Linen' });
  it.each([
    { name: 'none', args: null, title: null, category: undefined, tag: undefined },
    { name: 'id and name', args: { id: 5, name: 'Makers' }, title: 'Makers', category: 5, tag: undefined },
    { name: 'id as text', args: { id: ' 5 ', name: 'Makers' }, title: 'Makers', category: 5, tag: undefined },
    { name: 'id without name', args: { id: 5 }, title: null, category: undefined, tag: undefined },
    {
      name: 'a name that is no text',
      args: { id: 5, name: 7 },
      title: null,
      category: undefined,
      tag: undefined,
    },
    {
      name: 'a category map, not a model',
      args: { category: { id: 3 } },
      title: null,
      category: undefined,
      tag: undefined,
    },
    {
      name: 'a tag after a category: its title',
      args: { category: care, tag: linen },
      title: 'Linen',
      category: 3,
      tag: 40,
    },
  ])('$name', ({ args, title, category, tag }) => {
    const read = readPostListArgs(args);
    expect(read.title).toBe(title);
    // The optional chain turns a null list into undefined, which is why the rows expect undefined
    // here but null for the title.
    expect(read.categories?.[0]?.id).toBe(category);
    expect(read.tags?.[0]?.id).toBe(tag);
  });
});

describe('the post list of an archive month', () => {
  it.each([
    {
      name: 'a month lists only its posts under its name',
      archive: { year: '2023', month: '11', posts: '7' },
      title: 'November 2023',
      query: { after: '2023-10-31T23:59:59', before: '2023-12-01T00:00:00' },
    },
    {
      name: 'a month outside 1 to 12 lists all posts',
      archive: { year: '2023', month: '13' },
      title: null,
      query: null,
    },
  ])('$name', ({ archive, title, query }) => {
    const read = readPostListArgs({ archive: PostArchive.fromJson(archive) });
    expect(read.title).toBe(title);
    expect(read.customQuery).toEqual(query);
  });
});
