/*
 * Checks the filter built for related posts without any request: which list each query kind fills,
 * and that the post itself is excluded. The same fixture post serves every case, with its fields
 * overridden where a case needs a post without related ids.
 */
import { describe, expect, it } from 'vitest';
import { Post } from '../../../models/post/post';
import { relatedQuery } from './related_query';

/**
 * The related field holds the post's own id 7 between two others, so the custom-field case must
 * come out as 12 and 13.
 */
const post = (json: Record<string, unknown> = {}) =>
  Post.fromJson({
    id: 7,
    post_tags: [{ id: 46, name: 'Stoneware' }],
    post_categories: [{ id: 2, name: 'Makers' }],
    acf: { related_post: '12,7,13' },
    ...json,
  });

const ids = (list: { id: number | null }[] | undefined) => list?.map((p) => p.id);

describe('related posts query', () => {
  it.each([
    { queryBy: 'tag', read: (q: ReturnType<typeof relatedQuery>) => ids(q.tags), out: [46] },
    { queryBy: 'category', read: (q: ReturnType<typeof relatedQuery>) => ids(q.categories), out: [2] },
    { queryBy: 'custom-field', read: (q: ReturnType<typeof relatedQuery>) => ids(q.include), out: [12, 13] },
  ])('by $queryBy, never the post itself', ({ queryBy, read, out }) => {
    const query = relatedQuery(post(), queryBy);
    expect(read(query)).toEqual(out);
    expect(ids(query.exclude)).toEqual([7]);
  });

  it.each([
    { name: 'custom-field without ids', json: { acf: [] }, queryBy: 'custom-field' },
    { name: 'another way', json: {}, queryBy: 'author' },
  ])('$name: the newest posts other than this one', ({ json, queryBy }) => {
    // Equality covers the whole object, so a stray tags, categories or include list would fail the
    // case.
    expect(relatedQuery(post(json), queryBy)).toEqual({ exclude: [expect.objectContaining({ id: 7 })] });
  });
});
