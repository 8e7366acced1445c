/*
 * Checks how the post, comment, author and taxonomy models turn decoded JSON into objects and
 * back. Saved replies come first, to show that they are accepted whole; the later cases pass small
 * hand-written objects to fromJson, so that one odd value decides the result. Some odd values fall
 * back to a default, others raise ModelFormatError with the path of the field, and the cases pin
 * which does which. The toJson cases cover the other direction, where the written shape can differ
 * from what was read.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { ModelFormatError } from '../../utils/codec';
import { Post, POST_PLACEHOLDER_IMAGE } from './post';
import { PostComment } from './post_comment';
import { PostAuthor } from './post_author';
import { PostArchive, PostCategory, PostTag } from './post_taxonomy';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * test/. The result stays unknown, which is why the list rows cast it before mapping.
 */
const reference = (name: string): unknown =>
  JSON.parse(readFileSync(`test/fixtures/reference/wp-v2/${name}`, 'utf8'));

describe('post models read the WordPress replies', () => {
  it.each<[string, (json: unknown) => unknown]>([
    ['post.json', (j) => Post.fromJson(j)],
    ['comment.json', (j) => PostComment.fromJson(j)],
    ['user.json', (j) => PostAuthor.fromJson(j)],
    ['tag.json', (j) => PostTag.fromJson(j)],
    ['category.json', (j) => PostCategory.fromJson(j)],
    ['posts-list.json', (j) => (j as unknown[]).map((el) => Post.fromJson(el))],
    ['comments-list.json', (j) => (j as unknown[]).map((el) => PostComment.fromJson(el))],
    ['users-list.json', (j) => (j as unknown[]).map((el) => PostAuthor.fromJson(el))],
    ['tags-list.json', (j) => (j as unknown[]).map((el) => PostTag.fromJson(el))],
    ['categories-list.json', (j) => (j as unknown[]).map((el) => PostCategory.fromJson(el))],
  ])('%s', (file, read) => {
    // The file is read and parsed inside the callback, so an absent or malformed fixture fails its
    // own row too.
    expect(() => read(reference(file))).not.toThrow();
  });

  it('a plain WordPress post has placeholders and no companion data', () => {
    const post = Post.fromJson(reference('post.json'));
    expect(post).toMatchObject({
      id: 4,
      postTitle: '',
      image: POST_PLACEHOLDER_IMAGE,
      postCategories: [],
      postTags: null,
      related: [],
      afcFields: {},
      images: {},
    });
    // The optional chaining yields undefined when content is null, which toBe(false) rejects, so
    // this also proves that the text object was read.
    expect(post.content?.isProtected).toBe(false);
    expect(post.title?.isProtected).toBe(false);
  });
});

describe('Post', () => {
  it('fills every missing picture with the placeholder, each on its own', () => {
    const post = Post.fromJson({ image: false, thumb: '', images: {} });
    expect([post.image, post.thumb, post.thumbMedium]).toEqual(Array(3).fill(POST_PLACEHOLDER_IMAGE));
    expect(Post.fromJson({ image: 'https://x/a.jpg' }).thumbMedium).toBe(POST_PLACEHOLDER_IMAGE);
  });

  // The text is split at commas and no piece is dropped: "12, 7,,x" has four pieces, where the
  // empty one and "x" both read as 0. Repeats stay as well, so readers of the list must expect
  // zeros and duplicates.
  it.each([
    { name: 'mixed pieces', acf: { related_post: '12, 7,,x' }, ids: [12, 7, 0, 0] },
    { name: 'an empty list', acf: [], ids: [] },
    { name: 'a list of numbers', acf: { related_post: [12, 7] }, ids: [] },
    { name: 'no related member', acf: { other: 1 }, ids: [] },
    { name: 'repeats and zeros', acf: { related_post: '3,3,0' }, ids: [3, 3, 0] },
  ])('related posts from $name', ({ acf, ids }) => {
    expect(Post.fromJson({ acf }).related).toEqual(ids);
  });

  it('unescapes the plain title; anything but text is empty', () => {
    expect(Post.fromJson({ post_title: 'Tea &amp; toast &#8211; a guide' }).postTitle).toBe(
      'Tea & toast – a guide',
    );
    expect(Post.fromJson({ post_title: 5 }).postTitle).toBe('');
  });

  it('keeps only text sizes and custom fields that are an object', () => {
    const post = Post.fromJson({
      images: { thumbnail: 'https://x/t.jpg', large: false, sizes: { a: 'b' } },
      afc_fields: [],
    });
    expect(post.images).toEqual({ thumbnail: 'https://x/t.jpg' });
    expect(post.afcFields).toEqual({});
    const fieldsMap = { hours: '9-5' };
    // toBe compares identity: the decoded object is handed on without a copy, so a change to one
    // shows in the other.
    expect(Post.fromJson({ afc_fields: fieldsMap }).afcFields).toBe(fieldsMap);
  });

  it.each([
    { name: 'a text id', json: { id: '4' }, field: 'Post.id' },
    { name: 'a text title', json: { title: 'Hi' }, field: 'Post.title' },
    { name: 'a numeric image', json: { image: 3 }, field: 'Post.image' },
    {
      name: 'a category that is no object',
      json: { post_categories: [1] },
      field: 'Post.post_categories[0]',
    },
  ])('refuses $name, naming the field', ({ json, field }) => {
    expect(() => Post.fromJson(json)).toThrow(ModelFormatError);
    // A text given to toThrow has to occur in the message, so the index in
    // "Post.post_categories[0]" is checked as well.
    expect(() => Post.fromJson(json)).toThrow(field);
  });

  it('writes related posts and sizes the way the plugin reads them', () => {
    const json = Post.fromJson({
      acf: { related_post: '12,7' },
      images: { thumbnail: 't', large: false },
      post_categories: [{ id: 2, name: 'Makers', acf: { image: 'https://x/c.jpg' } }],
    }).toJson();
    expect(json.acf).toEqual({ related_post: '12,7' });
    expect(json.images).toEqual({ thumbnail: 't' });
    expect(json.post_categories).toEqual([
      expect.objectContaining({ id: 2, acf: { image: 'https://x/c.jpg' } }),
    ]);
    // blocks and afc_fields were not in the input, yet their keys are written, and their order is
    // part of the check.
    expect(Object.keys(json).slice(-4)).toEqual(['acf', 'blocks', 'images', 'afc_fields']);
  });

  it('an empty post is a placeholder with nothing set; an id carrier has only its id', () => {
    // empty() skips the fallbacks of fromJson: image stays null here, where a false image read
    // from JSON becomes the placeholder.
    expect(Post.empty()).toMatchObject({ id: null, image: null, postCategories: null, related: null });
    expect(Post.empty({ id: 9 }).id).toBe(9);
  });
});

describe('taxonomy, author, comment and archive', () => {
  it('a category name is unescaped, a tag name is not', () => {
    expect(PostCategory.fromJson({ name: 'Pots &amp; pans' }).name).toBe('Pots & pans');
    expect(PostTag.fromJson({ name: 'Pots &amp; pans' }).name).toBe('Pots &amp; pans');
  });

  it.each([
    { name: 'an empty list', acf: [] },
    { name: 'an image that is false', acf: { image: false } },
  ])('a category whose acf is $name has no image and writes [] back', ({ acf }) => {
    const category = PostCategory.fromJson({ id: 1, acf });
    expect(category.image).toBe('');
    // The reader reduces both forms to an empty text and the writer turns an empty text into [],
    // so { image: false } does not come back as it was sent.
    expect(category.toJson().acf).toEqual([]);
  });

  it.each([
    { name: 'children', links: { self: [], children: [{ href: 'x' }] }, replies: true },
    { name: 'no children', links: { self: [] }, replies: false },
    { name: 'no links at all', links: undefined, replies: false },
  ])('a comment with $name', ({ links, replies }) => {
    expect(PostComment.fromJson({ id: 1, _links: links }).hasReplies).toBe(replies);
  });

  it('a comment whose links are not an object is refused', () => {
    expect(() => PostComment.fromJson({ _links: 'x' })).toThrow('PostComment._links');
  });

  it('writes a comment with its replies flag last', () => {
    const json = PostComment.fromJson({
      id: 1,
      content: { rendered: 'Hi' },
      _links: { children: [] },
    }).toJson();
    expect(Object.keys(json).at(-1)).toBe('_links');
    // children is an empty list here and still gives true, because the reader asks whether it is
    // set, not how long it is.
    expect(json._links).toBe(true);
    expect(json.content).toEqual({ rendered: 'Hi', protected: false });
  });

  it.each([
    { name: 'texts', json: { year: '2024', month: '3', posts: '12' } },
    { name: 'numbers', json: { year: 2024, month: 3, posts: 12 } },
  ])('reads an archive month sent as $name as texts', ({ json }) => {
    expect(PostArchive.fromJson(json)).toMatchObject({ year: '2024', month: '3', posts: '12' });
  });

  it('refuses an archive month that is neither text nor number', () => {
    expect(() => PostArchive.fromJson({ year: '2024', month: { n: 3 } })).toThrow('PostArchive.month');
  });

  it('reads an author with avatars and a post count', () => {
    const author = PostAuthor.fromJson({
      id: 5,
      name: 'Theo Vance',
      avatar_urls: { 48: 'a48' },
      count_posts: 11.0,
    });
    // JavaScript turns the object key 48 into the text "48", which is the name size48 reads. The
    // two sizes that were not sent cause no refusal.
    expect(author.avatarUrls?.size48).toBe('a48');
    expect(author.countPosts).toBe(11);
  });
});
