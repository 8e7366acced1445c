/*
 * Pins down how saved block records, whose fields may be missing, of the wrong type or written as
 * text, become the plain values the blocks draw from. Each case hands a small record or value
 * straight to a reader and compares the result, with nothing rendered and no state shared between
 * cases. The tables put good input beside bad, so they also document the fallbacks: a default
 * number, an empty list, or null where there is nothing to draw. The layout cases go one step
 * further and feed the values read into the functions that work out widths, boxes and rows.
 */
import { describe, expect, it } from 'vitest';
import { attrsOf, innerBlocksOf, joinedHtml } from './block_readers';
import { paragraphFontSize, quoteShowsBorder, readHeading } from './text_readers';
import {
  columnPercent,
  columnWidths,
  coverPlacement,
  readColumns,
  readMediaText,
  readSocial,
  SOCIAL_LINK_GLYPH,
  focalPosition,
  readCover,
} from './layout_readers';
import { galleryColumns, galleryRows, imageBox, readEmbed, readImage, readVideo } from './media_readers';

describe('block records of the wrong shape', () => {
  // PHP writes an empty map as a JSON list, so `[]` is an ordinary saved value here and must not
  // reach the readers as an array.
  it.each([
    { name: 'attrs a list (PHP empty map)', record: { attrs: [] } },
    { name: 'attrs a text', record: { attrs: 'x' } },
    { name: 'no attrs', record: {} },
  ])('$name read as no attributes', ({ record }) => {
    expect(attrsOf(record)).toEqual({});
  });

  it('inner blocks that are no list read as none', () => {
    // An object with numeric keys looks like a list but has no array methods, so callers that map
    // over the result get an empty array.
    expect(innerBlocksOf({ innerBlocks: { 0: {} } })).toEqual([]);
  });
});

describe('paragraph font size', () => {
  // Numbers count as they are or as text, with or without `px`, fractions kept. Preset names,
  // negative sizes and a missing size fall back to 15.
  it.each([
    { name: 'a number', size: 18, expected: 18 },
    { name: 'a pixel text', size: '18px', expected: 18 },
    { name: 'a numeric text', size: '17.5', expected: 17.5 },
    { name: 'a preset name', size: 'large', expected: 15 },
    { name: 'a negative number', size: -4, expected: 15 },
    { name: 'none', size: undefined, expected: 15 },
  ])('$name', ({ size, expected }) => {
    expect(paragraphFontSize({ style: { typography: { fontSize: size } } })).toBe(expected);
  });
});

describe('heading', () => {
  // The level may be a number or numeric text; anything else gives h2. The weight stays undefined
  // without bold markup, which leaves it to the heading style.
  it.each([
    { name: 'level as text', attrs: { level: '4' }, html: 'A', tag: 'h4', weight: undefined },
    { name: 'no level', attrs: {}, html: 'A', tag: 'h2', weight: undefined },
    { name: 'a level no number', attrs: { level: 'big' }, html: 'A', tag: 'h2', weight: undefined },
    {
      name: 'strong inside',
      attrs: { level: 3 },
      html: 'A <b>b</b> <strong>c</strong>',
      tag: 'h3',
      weight: 700,
    },
  ])('$name', ({ attrs, html, tag, weight }) => {
    const heading = readHeading({ attrs, innerHTML: html });
    // The inner HTML is wrapped in the tag unchanged, so its own bold elements survive beside the
    // 700 weight.
    expect(heading.html).toBe(`<${tag}>${html}</${tag}>`);
    expect(heading.fontWeight).toBe(weight);
  });

  it('an em makes it italic and a heading font size is read as a real', () => {
    const heading = readHeading({
      attrs: { textAlign: 'right', style: { typography: { fontSize: '22.5' } } },
      innerHTML: '<em>x</em>',
    });
    // The saved `right` comes out as the logical value `end`, and the text size keeps its
    // fraction.
    expect(heading).toMatchObject({ fontStyle: 'italic', fontSize: 22.5, textAlign: 'end' });
  });
});

describe('inner content', () => {
  // By default the inner content is the item's HTML in one piece, which means no slots; a case
  // with nested blocks passes its own pieces with nulls in them.
  const item = (html: string, inner: unknown[] = [], content?: unknown[]) => ({
    blockName: 'core/list-item',
    innerBlocks: inner,
    innerHTML: html,
    innerContent: content ?? [html],
  });

  it('fills the null slots with the inner blocks, nested lists too', () => {
    const nested = {
      blockName: 'core/list',
      innerBlocks: [item('<li>Inner</li>')],
      innerHTML: '<ul></ul>',
      innerContent: ['<ul>', null, '</ul>'],
    };
    const list = {
      blockName: 'core/list',
      innerBlocks: [item('<li>One</li>'), item('<li>Two</li>', [nested], ['<li>Two', null, '</li>'])],
      innerHTML: '<ul></ul>',
      innerContent: ['<ul>', null, null, '</ul>'],
    };
    // Each null takes the next inner block in order. The outer list's two nulls become One and
    // Two, and the null inside Two becomes the whole nested list, which is joined the same way
    // before Two's closing tag.
    expect(joinedHtml(list)).toBe('<ul><li>One</li><li>Two<ul><li>Inner</li></ul></li></ul>');
  });

  it('without inner content, the block HTML then its inner blocks; entries no maps are skipped', () => {
    // With no slots to fill, the inner HTML can only follow the block's own, so the item lands
    // after `</ul>`. The text entry `x` adds nothing.
    expect(joinedHtml({ innerHTML: '<ul></ul>', innerBlocks: [{ innerHTML: '<li>a</li>' }, 'x'] })).toBe(
      '<ul></ul><li>a</li>',
    );
  });
});

// The border is the normal case: a missing class keeps it, and the large style drops it.
it.each([
  { name: 'no class', attrs: {}, shows: true },
  { name: 'the default style', attrs: { className: 'is-style-default' }, shows: true },
  { name: 'the large style', attrs: { className: 'is-style-large' }, shows: false },
])('quote border: $name', ({ attrs, shows }) => {
  expect(quoteShowsBorder({ attrs })).toBe(shows);
});

// The saved text names the vertical place first and the horizontal one second. Without a position
// both are centred.
it.each([
  { position: 'top left', vertical: 'start', horizontal: 'start' },
  { position: 'bottom right', vertical: 'end', horizontal: 'end' },
  { position: 'center center', vertical: 'center', horizontal: 'center' },
  { position: undefined, vertical: 'center', horizontal: 'center' },
])('cover placement $position', ({ position, vertical, horizontal }) => {
  expect(coverPlacement(position)).toEqual({ vertical, horizontal });
});

describe('columns', () => {
  // The three widths add up to 300, which leaves 32 of the 332 px for the two gaps. The
  // percentages apply to those 300: 25% is 75 and 50% is 150, and the column without a width gets
  // the 75 left over.
  it('25%, 50% and none in 332: 75, 150 and the remaining 75', () => {
    const record = {
      innerBlocks: [{ attrs: { width: '25%' } }, { attrs: { width: '50%' } }, { attrs: {} }],
    };
    const { columns } = readColumns(record);
    expect(
      columnWidths(
        columns.map((c) => c.percent),
        332,
      ),
    ).toEqual([75, 150, 75]);
  });

  // Zero and null are different answers. Text that can't be read as a percentage gives 0, while a
  // width that is no text, or a column that is no map, gives null, the same as a column with no
  // width set.
  it.each([
    { name: 'a percentage', column: { attrs: { width: '33.5%' } }, percent: 33.5 },
    { name: 'a width in pixels', column: { attrs: { width: '120px' } }, percent: 0 },
    { name: '"abc%"', column: { attrs: { width: 'abc%' } }, percent: 0 },
    { name: 'a number', column: { attrs: { width: 50 } }, percent: null },
    { name: 'no map', column: 'x', percent: null },
  ])('width: $name', ({ column, percent }) => {
    expect(columnPercent(column)).toBe(percent);
  });
});

describe('social links', () => {
  it('absent size and a pill shape: 11 px icons with 20 px at each side', () => {
    const social = readSocial({ attrs: { className: 'is-style-pill-shape' }, innerBlocks: [] });
    // The pill shape brings the 20 px of side padding, and 11 is the icon size when none is saved.
    expect(social).toMatchObject({ size: 11, paddingInline: 20, filled: true, justify: 'start' });
  });

  it('a known service has its glyph, an unknown one a plain link glyph; the url is kept', () => {
    const social = readSocial({
      attrs: { align: 'right', size: 'has-huge-icon-size', className: 'is-style-logos-only' },
      innerBlocks: [
        { attrs: { service: 'twitter', url: 'https://twitter.example/x' } },
        { attrs: { service: 'mastodon' } },
        'no map',
      ],
    });
    expect(social).toMatchObject({ size: 32, justify: 'end', filled: false });
    // An entry that is no map still keeps its place in the list, with the plain glyph and a null
    // url, so three saved entries give three items.
    expect(social.items.map((i) => [i.glyph, i.url])).toEqual([
      ['fab-twitter', 'https://twitter.example/x'],
      [SOCIAL_LINK_GLYPH, null],
      [SOCIAL_LINK_GLYPH, null],
    ]);
  });
});

describe('image', () => {
  // A picture wider than the space shrinks in proportion: 800 × 360 / 1200 = 240. A missing
  // dimension takes the available 360, so a lone width of 300 gives a box of 300 by 360, not a
  // square of 300.
  it.each([
    { name: '1200 × 800 in 360', html: '<img src="a.jpg" width="1200" height="800">', box: [360, 240] },
    {
      name: '300 wide alone in 360',
      html: '<figure><img src="a.jpg" width="300"></figure>',
      box: [300, 360],
    },
    { name: 'no size', html: '<img src="a.jpg">', box: [360, 360] },
  ])('$name', ({ html, box }) => {
    const image = readImage({ innerHTML: html })!;
    const { width, height } = imageBox(image, 360);
    expect([width, height]).toEqual(box);
  });

  // Null covers an img without a usable address as well as no img at all, so a caller needs one
  // check before drawing. A width alone does not make a picture.
  it.each([
    { name: 'no img', html: '<figure></figure>' },
    { name: 'no src', html: '<img width="3">' },
    { name: 'an empty src', html: '<img src="">' },
  ])('$name: nothing to draw', ({ html }) => {
    expect(readImage({ innerHTML: html })).toBeNull();
  });
});

describe('gallery', () => {
  // Without a saved count there are two columns, or one for a single picture. A saved count may be
  // text, and one below 1 or not a number becomes 1. The row count is rounded up: 7 pictures in 2
  // columns need 4 rows, and in 3 columns need 3.
  it.each([
    { name: '3 without columns', count: 3, attrs: {}, shape: [2, 2] },
    { name: '7 without columns', count: 7, attrs: {}, shape: [2, 4] },
    { name: '7 in 3 columns', count: 7, attrs: { columns: 3 }, shape: [3, 3] },
    { name: '1 without columns', count: 1, attrs: {}, shape: [1, 1] },
    { name: 'columns as text', count: 4, attrs: { columns: '4' }, shape: [4, 1] },
    { name: 'columns below 1', count: 4, attrs: { columns: 0 }, shape: [1, 4] },
    { name: 'columns no number', count: 2, attrs: { columns: 'many' }, shape: [1, 2] },
  ])('$name: columns × rows', ({ count, attrs, shape }) => {
    const columns = galleryColumns(attrs, count);
    const rows = galleryRows(
      Array.from({ length: count }, (_, i) => i),
      columns,
    );
    expect([columns, rows.length]).toEqual(shape);
    // Padding makes the rows equally long, so cells in a short last row keep the same width as
    // those above.
    expect(rows.every((row) => row.length === columns)).toBe(true);
  });

  it('the last row is padded with empty cells', () => {
    // The filler is null, which a caller must tell apart from a real item before drawing the cell.
    expect(galleryRows([1, 2, 3], 2)).toEqual([
      [1, 2],
      [3, null],
    ]);
  });
});

describe('embed', () => {
  // Both address forms lead to the same id, read from the `v` parameter in one and from the path
  // in the other. No provider slug is needed for this.
  it.each([
    { name: 'a watch address', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    { name: 'a short address', url: 'https://youtu.be/dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
  ])('$name plays its video', ({ url, id }) => {
    expect(readEmbed({ attrs: { url } })).toEqual({ kind: 'youtube', id });
  });

  it.each([
    {
      name: 'Vimeo',
      attrs: { url: 'https://vimeo.com/76979871', providerNameSlug: 'vimeo' },
      embed: { kind: 'card', url: 'https://vimeo.com/76979871', provider: 'Vimeo' },
    },
    {
      name: "the site's own post",
      attrs: { url: 'https://shop.example/kiln/', providerNameSlug: 'orvane-demo' },
      embed: { kind: 'card', url: 'https://shop.example/kiln/', provider: 'Orvane demo' },
    },
    {
      name: 'a provider without a slug',
      attrs: { url: 'https://www.flickr.com/photos/x/1' },
      embed: { kind: 'card', url: 'https://www.flickr.com/photos/x/1', provider: 'flickr.com' },
    },
    {
      name: 'a watch address without an id',
      attrs: { url: 'https://www.youtube.com/watch', providerNameSlug: 'youtube' },
      embed: { kind: 'card', url: 'https://www.youtube.com/watch', provider: 'Youtube' },
    },
    {
      name: 'a script address',
      attrs: { url: 'javascript:alert(1)', providerNameSlug: 'vimeo' },
      embed: { kind: 'none' },
    },
    { name: 'no address', attrs: {}, embed: { kind: 'none' } },
  ])('$name: never the saved address as text', ({ attrs, embed }) => {
    // This wrapper holds a bare address and no markup, so it must not count as provider HTML. It
    // also differs from most of the saved urls, which shows that the card takes its address from
    // the attributes.
    const html = '<figure><div class="wp-block-embed__wrapper">\nhttps://vimeo.com/76979871\n</div></figure>';
    expect(readEmbed({ attrs, innerHTML: html })).toEqual(embed);
  });

  it("a wrapper holding the provider's own markup is drawn as site HTML, without the caption", () => {
    const wrapper =
      '<div class="wp-block-embed__wrapper"><blockquote class="instagram-media"><a href="https://www.instagram.com/p/x/">A post</a></blockquote></div>';
    const record = {
      attrs: { url: 'https://www.instagram.com/p/x/', providerNameSlug: 'instagram' },
      innerHTML: `<figure class="wp-block-embed">${wrapper}<figcaption>Cap</figcaption></figure>`,
    };
    // The result is the wrapper element alone: the figure around it and the caption beside it are
    // left out, so a caption drawn separately would not appear twice.
    expect(readEmbed(record)).toEqual({ kind: 'html', html: wrapper });
  });
});

describe('video and media and text', () => {
  // The video must sit inside a figure and have a src, otherwise the answer is null. A missing
  // poster does not spoil the video; it comes back as null.
  it.each([
    {
      name: 'a video in a figure',
      html: '<figure><video controls src="c.webm"></video></figure>',
      src: 'c.webm',
    },
    { name: 'no figure', html: '<video src="c.webm"></video>', src: null },
    { name: 'a figure without video', html: '<figure><img src="a"></figure>', src: null },
    { name: 'a video without src', html: '<figure><video></video></figure>', src: null },
    {
      name: 'a video with a poster',
      html: '<figure class="wp-block-video"><video controls poster="p.jpg" src="c.webm"></video></figure>',
      src: 'c.webm',
      poster: 'p.jpg',
    },
  ])('$name', ({ html, src, poster = null }) => {
    expect(readVideo({ innerHTML: html })).toEqual(src === null ? null : { src, poster });
  });

  it('a picture is the first img in the first div; the content is every inner block in order', () => {
    const record = {
      attrs: { mediaType: 'image', mediaPosition: 'right', mediaWidth: 40, isStackedOnMobile: false },
      innerHTML: '<div class="wp-block-media-text"><figure><img src="m.jpg"></figure><div></div></div>',
      innerBlocks: [{ blockName: 'core/heading' }, { blockName: 'core/paragraph' }],
    };
    // The saved values differ from the defaults on purpose: right side, 40% and no stacking,
    // against left, 50% and stacking in the empty record below. A default returned by mistake
    // would therefore show.
    expect(readMediaText(record)).toEqual({
      image: 'm.jpg',
      video: false,
      content: [{ blockName: 'core/heading' }, { blockName: 'core/paragraph' }],
      mediaRight: true,
      mediaPercent: 40,
      stackOnMobile: false,
      imageFill: false,
      position: '50% 50%',
    });
    expect(readMediaText({ innerBlocks: [] })).toMatchObject({
      mediaRight: false,
      mediaPercent: 50,
      stackOnMobile: true,
    });
    // An img outside a div is not taken, even when the attributes say the media is an image.
    expect(readMediaText({ attrs: { mediaType: 'image' }, innerHTML: '<img src="m.jpg">' }).image).toBeNull();
  });
});

describe('covers and focal points', () => {
  // Fractions from 0 to 1 become percentages, x before y, so 0.3 and 0.75 give 30% and 75%.
  // Numeric text counts too, and both ends of the range are allowed. Coordinates outside it fall
  // back to the centre and are not clamped: 2 and -1 give 50% 50%, not 100% 0%.
  it.each([
    { name: 'a saved point', point: { x: 0.3, y: 0.75 }, position: '30% 75%' },
    { name: 'numbers as text', point: { x: '0.1', y: '1' }, position: '10% 100%' },
    { name: 'out of range', point: { x: 2, y: -1 }, position: '50% 50%' },
    { name: 'none', point: undefined, position: '50% 50%' },
  ])('$name sets the object position $position', ({ point, position }) => {
    expect(focalPosition(point)).toBe(position);
  });

  // A cover without a background type counts as a picture, so older or sparse records need no
  // special handling by the caller.
  it.each([
    { name: 'a film', attrs: { url: 'a.mp4', backgroundType: 'video' }, video: true },
    { name: 'a picture', attrs: { url: 'a.jpg', backgroundType: 'image' }, video: false },
    { name: 'no type (a picture)', attrs: { url: 'a.jpg' }, video: false },
  ])('a cover whose background is $name', ({ attrs, video }) => {
    expect(readCover({ attrs }).video).toBe(video);
  });
});
