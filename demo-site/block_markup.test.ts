/*
 * Exercises block parsing and rendering at two levels. The first tests pass inline markup straight
 * to the parser and renderer, while the later ones request whole pages from the demo site in
 * process and inspect the JSON it returns. Nested blocks are flattened before names are compared,
 * so a block counts at whatever depth it sits.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from './server';
import { parseBlocks, renderedMarkup } from './block_markup';

type Block = {
  blockName: string | null;
  attrs: unknown;
  innerBlocks: Block[];
  innerHTML: string;
  innerContent: (string | null)[];
};

/**
 * Each call builds its own site. The host given here is the one the upload addresses are expected
 * to carry below.
 */
const get = async (path: string) =>
  (await createDemoSite().app.request(`http://shop.test${path}`)).json() as Promise<Record<string, unknown>>;

/**
 * Depth first, each parent ahead of its children.
 */
function all(blocks: Block[]): Block[] {
  return blocks.flatMap((b) => [b, ...all(b.innerBlocks)]);
}

describe('block markup fixtures', () => {
  it('parses as WordPress does: whitespace as blocks without a name, empty attributes as []', () => {
    const blocks = parseBlocks(
      '<!-- wp:paragraph {"align":"right","style":{}} -->\n<p>Hi</p>\n<!-- /wp:paragraph -->\n\n<!-- wp:latest-posts /-->',
    ) as Block[];
    expect(blocks.map((b) => b.blockName)).toEqual(['core/paragraph', null, 'core/latest-posts']);
    // The empty style map becomes a list even when nested, while the filled attribute map stays an
    // object.
    expect(blocks[0]).toMatchObject({ attrs: { align: 'right', style: [] }, innerHTML: '\n<p>Hi</p>\n' });
    expect(blocks[1]).toEqual({
      blockName: null,
      attrs: [],
      innerBlocks: [],
      innerHTML: '\n\n',
      innerContent: ['\n\n'],
    });
    expect(blocks[2]).toMatchObject({ attrs: [], innerHTML: '', innerContent: [] });
  });

  it('renders the content without the block delimiters', () => {
    // Only the delimiters go: the line breaks beside them stay, hence the leading and trailing
    // newline expected here.
    expect(
      renderedMarkup(
        '<!-- wp:list -->\n<ul><!-- wp:list-item --><li>a</li><!-- /wp:list-item --></ul>\n<!-- /wp:list -->',
      ),
    ).toBe('\n<ul><li>a</li></ul>\n');
  });

  it('serves the block tour with every block the app reads, on the address the client used', async () => {
    const page = await get('/wp-json/wp/v2/pages/70');
    const blocks = page.blocks as Block[];
    const names = new Set(all(blocks).map((b) => b.blockName));
    for (const name of [
      'core/paragraph',
      'core/heading',
      'core/list',
      'core/quote',
      'core/cover',
      'core/media-text',
      'core/columns',
      'core/social-links',
      'core/image',
      'core/gallery',
      'core/embed',
      'core/video',
      'core/table',
      'core/group',
      'core/html',
      'acme/notice',
    ])
      expect(names).toContain(name);
    const rendered = (page.content as { rendered: string }).rendered;
    expect(rendered).not.toContain('<!-- wp:');
    expect(rendered).toContain('http://shop.test/wp-content/uploads/demo/');
    const list = blocks.find((b) => b.blockName === 'core/list')!;
    // A null in innerContent marks where an inner block belongs, so a list of three items needs
    // three nulls among its HTML pieces.
    expect(list.innerContent.filter((piece) => piece === null)).toHaveLength(list.innerBlocks.length);
  });

  it("keeps the media page's looping clip in its custom HTML and plays the video block with controls", async () => {
    const blocks = (await get('/wp-json/wp/v2/pages/40')).blocks as Block[];
    // This searches top-level blocks only, so moving the clip into a group or column would fail
    // the test.
    expect(
      blocks.find((b) => b.blockName === 'core/html' && b.innerHTML.includes('<video loop')),
    ).toBeDefined();
    const video = blocks.find((b) => b.blockName === 'core/video')!;
    expect(video.innerHTML).toContain('<video controls src=');
    expect(video.innerHTML).not.toContain('loop');
  });
});
