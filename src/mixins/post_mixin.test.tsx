/*
 * Checks the post card pieces by rendering them under a default theme and reading the resulting
 * DOM. Loading rows are covered first, in one table of pieces and sizes, followed by categories,
 * excerpts, dates, author taps and custom fields. Posts are built through Post.fromJson, so the
 * expectations cover the model's parsing together with the drawing. Author taps are observed
 * through a recording route opener instead of a real router.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { Post } from '../models/post/post';
import { PostMixin, plainExcerpt, type RouteOpener } from './post_mixin';

const theme = createTheme();
const show = (piece: ReactElement | null) => render(<ThemeProvider theme={theme}>{piece}</ThemeProvider>);

/**
 * Stands in for navigation by noting each call as a name and arguments pair. The returned object
 * holds the same array that pushNamed appends to, so a test can read it after the clicks.
 */
function recorder(): RouteOpener & { pushed: [string, unknown][] } {
  const pushed: [string, unknown][] = [];
  return { pushed, pushNamed: (name, args) => pushed.push([name, args]) };
}

/**
 * The given fields are spread last, so they can override the default id 7 and author 3. The id is
 * what keeps the post from counting as a loading row.
 */
const loaded = (json: Record<string, unknown> = {}) => Post.fromJson({ id: 7, author: 3, ...json });

describe('PostMixin', () => {
  // Each piece is a function, so its element is created inside its own test run and not while the
  // table is being built.
  it.each([
    {
      name: 'image',
      // The height comes before the post and the width after it, so 90 and 120 are expected back
      // as 120px wide and 90px high.
      piece: () => PostMixin.buildImage('cover', 90, Post.empty(), 120),
      size: ['120px', '90px'],
    },
    { name: 'title', piece: () => PostMixin.buildName(theme, Post.empty()), size: ['324px', '24px'] },
    { name: 'date', piece: () => PostMixin.buildDate(theme, Post.empty(), null), size: ['94px', '16px'] },
    {
      name: 'author',
      // No post at all must behave like an empty one, so this row passes null instead of
      // Post.empty().
      piece: () => PostMixin.buildAuthor(recorder(), theme, null, null),
      size: ['50px', '16px'],
    },
    {
      name: 'comment',
      piece: () => PostMixin.buildComment(theme, Post.empty(), null),
      size: ['50px', '16px'],
    },
    {
      name: 'excerpt',
      piece: () => PostMixin.buildExcept(null, Post.empty(), theme),
      size: ['324px', '16px'],
    },
    {
      name: 'custom field',
      piece: () => PostMixin.buildCustomField(null, 'x', Post.empty()),
      size: ['80px', '16px'],
    },
    {
      name: 'full custom field',
      piece: () => PostMixin.buildCustomField(null, 'x', Post.empty(), { isFull: true }),
      size: ['100%', '16px'],
    },
  ])('draws the $name of a loading row as a shimmer of its size', ({ piece, size }) => {
    const { container } = show(piece());
    // The size is set on the child of the shimmer wrapper, not on the wrapper itself.
    const box = screen.getByTestId('shimmer').firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(size);
    expect(container.textContent).toBe('');
  });

  it('gives no category badges for a loading row or a post without categories', () => {
    // Unlike the pieces in the table above, categories have no shimmer: a loading row gives null,
    // the same as a loaded post with none.
    expect(PostMixin.buildCategory(theme, Post.empty(), null, null, null)).toBeNull();
    expect(PostMixin.buildCategory(theme, loaded(), null, null, null)).toBeNull();
  });

  it('shows the categories in order, upper-cased, green with white text unless told otherwise', () => {
    const post = loaded({
      post_categories: [
        { id: 1, name: 'news' },
        { id: 2, name: 'Tech' },
        { id: 3, name: 'a&amp;b' },
      ],
    });
    show(PostMixin.buildCategory(theme, post, null, null, null));
    const badges = screen.getAllByTestId('badge');
    // The third name must have its character reference decoded before it is upper-cased;
    // upper-casing the raw text would give "A&AMP;B".
    expect(badges.map((b) => b.textContent)).toEqual(['NEWS', 'TECH', 'A&B']);
    // The green's nearest shade that white text reads on (the plain #21BA45 gives 2.6:1).
    expect(badges[0].style.backgroundColor).toBe('rgb(24, 136, 50)');
    expect(badges[0].style.borderRadius).toBe('19px');
    expect((badges[0].firstElementChild as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
  });

  // "centre" stands for any unknown alignment, which falls back to the start of the row.
  it.each([
    { alignment: 'center', justify: 'center' },
    { alignment: 'right', justify: 'flex-end' },
    { alignment: 'centre', justify: 'flex-start' },
  ])('aligns the badges for "$alignment" to $justify', ({ alignment, justify }) => {
    show(
      PostMixin.buildCategory(
        theme,
        loaded({ post_categories: [{ id: 1, name: 'a' }] }),
        null,
        null,
        null,
        alignment,
      ),
    );
    expect(screen.getByTestId('post-category').style.justifyContent).toBe(justify);
  });

  // In the first case the tags and the reference each turn into one space. The reference's space
  // joins the two already around it, which leaves three between the words, while the outer spaces
  // and the newline are trimmed.
  it.each([
    { name: 'a tag and a reference', rendered: '<p>Hello &amp; welcome</p>\n', text: 'Hello   welcome' },
    { name: 'an empty paragraph', rendered: '<p></p>', text: '' },
    { name: 'no excerpt', rendered: null, text: '' },
  ])('reads the excerpt with $name as "$text"', ({ rendered, text }) => {
    expect(plainExcerpt(rendered)).toBe(text);
  });

  it('draws no excerpt when nothing is left of it', () => {
    // The excerpt here is present but holds just tags, so it is the stripped text, not the raw
    // field, that decides whether anything is drawn.
    expect(PostMixin.buildExcept(null, loaded({ excerpt: { rendered: '<p></p>' } }), theme)).toBeNull();
  });

  it('dates a post in English whatever the language, and shows nothing for an unreadable date', () => {
    show(PostMixin.buildDate(theme, loaded({ date: '2024-03-05T10:00:00' }), null));
    expect(screen.getByTestId('post-date').textContent).toBe('March 5, 2024');
    // An unreadable date gives null rather than an empty span, so the card gets no element for it.
    expect(PostMixin.buildDate(theme, loaded({ date: 'yesterday' }), null)).toBeNull();
  });

  it('opens the author with the post author id from the author picture and name', async () => {
    const opener = recorder();
    // Both pieces share one opener, so the order of the recorded calls follows the order of the
    // clicks.
    show(
      <>
        {PostMixin.buildAuthorImage(opener, loaded())}
        {PostMixin.buildAuthorName(opener, theme, loaded({ post_author: 'Iris' }), null)}
      </>,
    );
    await userEvent.click(screen.getByTestId('post-author-image'));
    await userEvent.click(screen.getByText('Iris'));
    // The id sent is the author's 3, not the post's 7, and it is the same from either piece.
    expect(opener.pushed).toEqual([
      ['/post_author', { id: 3 }],
      ['/post_author', { id: 3 }],
    ]);
  });

  it('draws a custom field that is a map with the custom-field viewer, and nothing for others', async () => {
    // "reading_time" holds a map and can be drawn; "plain" holds a bare string, which is refused
    // just like an empty or unknown field name.
    const post = loaded({
      afc_fields: { reading_time: { type: 'text', value: '4 min' }, plain: '7 min' },
    });
    expect(PostMixin.buildCustomField(null, '', post)).toBeNull();
    expect(PostMixin.buildCustomField(null, 'plain', post)).toBeNull();
    expect(PostMixin.buildCustomField(null, 'missing', post)).toBeNull();
    show(PostMixin.buildCustomField('rgb(1, 2, 3)', 'reading_time', post, { align: 'right' }));
    // The viewer is a chunk of its own: its first load may take a moment.
    expect(await screen.findByText('4 min')).toBeInTheDocument();
  });
});
