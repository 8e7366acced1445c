/*
 * Checks how postPieces combines a post's blocks with the HTML the site rendered for it. A block
 * that can be drawn here stays a block piece, while one that only the site can draw is replaced by
 * its element cut from that HTML. When such an element cannot be told for certain, the result is
 * null for the whole post. The records below imitate WordPress's parsed blocks, and the tables
 * pair them with rendered markup.
 */
import { describe, expect, it } from 'vitest';
import { postPieces, type PostPiece } from './rendered_pieces';

/**
 * The blank text between two blocks is parsed as a nameless block. It has no element in the
 * rendered content, yet keeps a piece of its own. The empty attributes are an array because PHP
 * writes an empty map that way in JSON.
 */
const gap = { blockName: null, attrs: [], innerBlocks: [], innerHTML: '\n\n', innerContent: ['\n\n'] };
const paragraph = (text: string) => ({
  blockName: 'core/paragraph',
  attrs: [],
  innerBlocks: [],
  innerHTML: `\n<p>${text}</p>\n`,
  innerContent: [`\n<p>${text}</p>\n`],
});
const buttons = {
  blockName: 'core/buttons',
  attrs: [],
  innerBlocks: [],
  innerHTML: '\n<div class="wp-block-buttons"></div>\n',
  innerContent: ['\n<div class="wp-block-buttons"></div>\n'],
};
/**
 * The saved block holds no markup at all, so its drawing can come only from the rendered content.
 */
const latest = {
  blockName: 'core/latest-posts',
  attrs: { displayPostDate: true },
  innerBlocks: [],
  innerHTML: '',
  innerContent: [],
};
const archives = { blockName: 'core/archives', attrs: [], innerBlocks: [], innerHTML: '', innerContent: [] };
/**
 * A shortcode's output carries no class that names the block, so it can be found only by its place
 * among the elements.
 */
const shortcode = {
  blockName: 'core/shortcode',
  attrs: [],
  innerBlocks: [],
  innerHTML: '\n[gallery ids="5,6"]\n',
  innerContent: ['\n[gallery ids="5,6"]\n'],
};
/**
 * The null in innerContent marks where the inner block belongs between the opening and closing
 * markup.
 */
const group = (inner: unknown) => ({
  blockName: 'core/group',
  attrs: [],
  innerBlocks: [inner],
  innerHTML: '\n<div class="wp-block-group">\n\n</div>\n',
  innerContent: ['\n<div class="wp-block-group">', null, '</div>\n'],
});

const LATEST =
  '<ul class="wp-block-latest-posts__list has-dates wp-block-latest-posts"><li><a href="/a/">A</a><time>July 9, 2024</time></li></ul>';
const ARCHIVES = '<ul class="wp-block-archives-list wp-block-archives"><li>May 2024</li></ul>';
/**
 * The single quotes and the entity are deliberate test data: parsing this and writing it out again
 * could change the quotes, so an exact match shows that the text is cut out as it was sent.
 */
const GALLERY = "<div id='gallery-1' class='gallery'><figure>Bowl &amp; cup</figure></div>";

/** The pieces in short: a block by its name, the site's drawing by its markup. */
const shape = (pieces: PostPiece[] | null) =>
  pieces?.map((piece) =>
    piece.kind === 'rendered'
      ? piece.html
      : ((piece.record as { blockName: string | null }).blockName ?? 'gap'),
  ) ?? null;

describe('the pieces of a post with blocks only the site draws', () => {
  // The cases turn on the count of elements against blocks, with gaps left out. In the first,
  // three blocks meet three elements and the places agree. In the third, three blocks meet four
  // elements, so the class decides. In the fourth the counts agree, but the first element lacks
  // the class and the search moves on. Blank rendered content leaves even a shortcode as a block.
  it.each([
    {
      name: 'a latest-posts block between blocks drawn here takes its own element',
      blocks: [paragraph('One'), gap, latest, gap, buttons],
      rendered: `\n<p>One</p>\n\n${LATEST}\n\n<div class="wp-block-buttons is-layout-flex"></div>\n`,
      pieces: ['core/paragraph', 'gap', LATEST, 'gap', 'core/buttons'],
    },
    {
      name: 'a shortcode takes the element at its place, cut as sent',
      blocks: [paragraph('One'), gap, shortcode, gap, paragraph('Two')],
      rendered: `<p>One</p>\n${GALLERY}\n<p>Two</p>`,
      pieces: ['core/paragraph', 'gap', GALLERY, 'gap', 'core/paragraph'],
    },
    {
      name: 'with more elements than blocks, a named block finds its class in order',
      blocks: [paragraph('One'), latest, archives],
      rendered: `<p>One</p><p>an extra line</p>${LATEST}${ARCHIVES}`,
      pieces: ['core/paragraph', LATEST, ARCHIVES],
    },
    {
      name: 'an element at the place without the block class is passed over for the one with it',
      blocks: [latest, paragraph('One')],
      rendered: `<p>One</p>${LATEST}`,
      pieces: [LATEST, 'core/paragraph'],
    },
    {
      name: 'a group holding a server block is taken whole from the site',
      blocks: [paragraph('One'), gap, group(latest)],
      rendered: `<p>One</p>\n<div class="wp-block-group is-layout-constrained">${LATEST}</div>`,
      pieces: ['core/paragraph', 'gap', `<div class="wp-block-group is-layout-constrained">${LATEST}</div>`],
    },
    {
      name: 'with more elements than blocks, a group holding a server block skips the groups before it',
      blocks: [group(paragraph('Kept')), paragraph('One'), group(latest)],
      rendered: `<div class="wp-block-group"><p>Kept</p></div><p>One</p><p>extra</p><div class="wp-block-group">${LATEST}</div>`,
      pieces: ['core/group', 'core/paragraph', `<div class="wp-block-group">${LATEST}</div>`],
    },
    {
      name: 'with no rendered content, every block stays a block',
      blocks: [paragraph('One'), shortcode],
      rendered: '  ',
      pieces: ['core/paragraph', 'core/shortcode'],
    },
  ])('$name', ({ blocks, rendered, pieces }) => {
    // Compared through shape, so that a failure prints block names and markup instead of whole
    // records.
    expect(shape(postPieces(blocks, rendered))).toEqual(pieces);
  });

  // Both cases must give null rather than a partial list. In the first, two blocks meet three
  // elements and the shortcode has no class to settle which is its own. In the second the counts
  // agree, but neither paragraph has the class of the latest-posts block.
  it.each([
    {
      name: 'a shortcode whose place is unsure',
      blocks: [paragraph('One'), shortcode],
      rendered: `<p>One</p><p>extra</p>${GALLERY}`,
    },
    {
      name: 'a named block whose element is missing',
      blocks: [paragraph('One'), latest],
      rendered: '<p>One</p><p>Two</p>',
    },
  ])('$name sends the whole post to its rendered content', ({ blocks, rendered }) => {
    expect(postPieces(blocks, rendered)).toBeNull();
  });

  // The rendered text differs from the blocks on purpose: had it been used, the pieces would not
  // match. The record that is no map must also come through as a block piece.
  it('a post whose blocks are all drawn here never reads its rendered content', () => {
    const blocks = [paragraph('One'), gap, buttons, 'not a map'];
    expect(postPieces(blocks, '<p>Something else</p>')).toEqual(
      blocks.map((record) => ({ kind: 'block', record })),
    );
  });
});
