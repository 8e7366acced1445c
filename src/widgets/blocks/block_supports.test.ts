/*
 * Checks how saved post markup turns into the looks and values the block widgets draw with. Each
 * case parses a piece of markup, takes its first block with a name, and hands that record to one
 * reader, whose result is compared with plain values. Markup must therefore hold at least one
 * named block, and when blocks are nested the outer one is read. The cases share no mutable state,
 * so they can run in any order or alone. Presets are expected as their final values, so a change
 * to the palette, font size or spacing tables shows up here.
 */
import { describe, expect, it } from 'vitest';
import { parseBlocks } from '../../../demo-site/block_markup';
import type { JsonMap } from '../../utils/codec';
import { attrsOf, innerRecordsOf } from './block_readers';
import { galleryCellBox, galleryCrops, readVideo, readImage } from './media_readers';
import { blockLook, readImageFrame } from './block_supports';
import { readButtons, readContainer, readSeparator } from './container_readers';

/** The first named block of saved post markup, as the site's block list gives it. */
const block = (markup: string): JsonMap => parseBlocks(markup).find((b) => b.blockName !== null) as JsonMap;

// These cases go through `blockLook`, which joins two sources: the declarations `supportsCss`
// builds from the attributes and those on the saved element. Most markup here states the same look
// in both, as the editor does, so a row can still pass when one source is no longer read; the
// cases after the table use a single source.
describe('block supports as WordPress 6.1 saves them', () => {
  // In a row, `style` lists only the properties that matter to it, while `text` is the full
  // expected answer. The first row gives a border colour and width but no border style in either
  // source; `supportsCss` writes none, so `solid` has to be filled in by the later inline-style
  // step. In the per-side row only the top border takes that default, since the bottom one saves
  // `dotted`.
  it.each([
    {
      name: 'group: palette border colour and width only (solid, as the global styles draw it), padding',
      markup: `<!-- wp:group {"style":{"border":{"width":"2px"},"spacing":{"padding":{"top":"16px","right":"16px","bottom":"16px","left":"16px"}}},"borderColor":"vivid-red","layout":{"type":"constrained"}} -->
<div class="wp-block-group has-border-color has-vivid-red-border-color" style="border-width:2px;padding-top:16px;padding-right:16px;padding-bottom:16px;padding-left:16px"><!-- wp:paragraph -->
<p>In a border</p>
<!-- /wp:paragraph --></div>
<!-- /wp:group -->`,
      style: {
        borderColor: '#cf2e2e',
        borderWidth: '2px',
        borderStyle: 'solid',
        paddingTop: '16px',
        paddingLeft: '16px',
      },
      text: null,
    },
    {
      name: 'group: custom colours, a dashed custom border with a radius, a preset font size',
      markup: `<!-- wp:group {"style":{"color":{"background":"#1e3a5f","text":"#fdf2e4"},"border":{"radius":"8px","color":"#abcdef","style":"dashed","width":"3px"}},"fontSize":"large"} -->
<div class="wp-block-group has-border-color has-text-color has-background has-large-font-size" style="border-color:#abcdef;border-style:dashed;border-width:3px;border-radius:8px;color:#fdf2e4;background-color:#1e3a5f"></div>
<!-- /wp:group -->`,
      style: {
        backgroundColor: '#1e3a5f',
        color: '#fdf2e4',
        borderStyle: 'dashed',
        borderWidth: '3px',
        borderRadius: '8px',
        fontSize: '36px',
      },
      text: '#fdf2e4',
    },
    {
      name: 'group: a gradient preset, per-side borders, a saved minimum height',
      markup: `<!-- wp:group {"gradient":"midnight","style":{"border":{"top":{"color":"var:preset|color|vivid-red","width":"1px"},"bottom":{"width":"3px","style":"dotted"}},"dimensions":{"minHeight":"240px"}}} -->
<div class="wp-block-group has-midnight-gradient-background has-background" style="border-top-color:var(--wp--preset--color--vivid-red);border-top-width:1px;border-bottom-style:dotted;border-bottom-width:3px;min-height:240px"></div>
<!-- /wp:group -->`,
      style: {
        background: 'linear-gradient(135deg,rgb(2,3,129) 0%,rgb(40,116,252) 100%)',
        borderTopColor: '#cf2e2e',
        borderTopWidth: '1px',
        borderTopStyle: 'solid',
        borderBottomStyle: 'dotted',
        minHeight: '240px',
      },
      text: null,
    },
    {
      name: 'columns: a palette background, black text that reads on it',
      markup: `<!-- wp:columns {"backgroundColor":"pale-cyan-blue"} -->
<div class="wp-block-columns has-pale-cyan-blue-background-color has-background"></div>
<!-- /wp:columns -->`,
      style: { backgroundColor: '#8ed1fc' },
      text: '#000000',
    },
    {
      name: 'column: white on black with padding',
      markup: `<!-- wp:column {"style":{"spacing":{"padding":{"top":"20px","right":"20px","bottom":"20px","left":"20px"}}},"backgroundColor":"black","textColor":"white"} -->
<div class="wp-block-column has-white-color has-black-background-color has-text-color has-background" style="padding-top:20px;padding-right:20px;padding-bottom:20px;padding-left:20px"></div>
<!-- /wp:column -->`,
      style: { backgroundColor: '#000000', color: '#ffffff', paddingTop: '20px' },
      text: '#ffffff',
    },
    {
      name: 'column: preset spacing in both saved forms',
      markup: `<!-- wp:column {"style":{"spacing":{"padding":{"top":"var:preset|spacing|40","left":"var:preset|spacing|50"}}}} -->
<div class="wp-block-column" style="padding-top:var(--wp--preset--spacing--40);padding-left:var(--wp--preset--spacing--50)"></div>
<!-- /wp:column -->`,
      style: { paddingTop: '1rem', paddingLeft: '1.5rem' },
      text: null,
    },
    {
      name: 'column: a dark custom background without a text colour takes white',
      markup: `<!-- wp:column {"style":{"color":{"background":"#1e1e1e"}}} -->
<div class="wp-block-column has-background" style="background-color:#1e1e1e"></div>
<!-- /wp:column -->`,
      style: { backgroundColor: '#1e1e1e' },
      text: '#ffffff',
    },
    {
      name: 'media and text: a palette background',
      markup: `<!-- wp:media-text {"backgroundColor":"luminous-vivid-amber","mediaId":1,"mediaType":"image"} -->
<div class="wp-block-media-text alignwide is-stacked-on-mobile has-luminous-vivid-amber-background-color has-background"><figure class="wp-block-media-text__media"><img src="m.jpg" alt="" class="wp-image-1 size-full"/></figure><div class="wp-block-media-text__content"></div></div>
<!-- /wp:media-text -->`,
      style: { backgroundColor: '#fcb900' },
      text: '#000000',
    },
    {
      name: 'cover: a saved minimum height',
      markup: `<!-- wp:cover {"url":"c.jpg","id":5,"dimRatio":50,"minHeight":300,"minHeightUnit":"px"} -->
<div class="wp-block-cover" style="min-height:300px"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span><img class="wp-block-cover__image-background wp-image-5" alt="" src="c.jpg" data-object-fit="cover"/><div class="wp-block-cover__inner-container"></div></div>
<!-- /wp:cover -->`,
      style: { minHeight: '300px' },
      text: null,
    },
    {
      name: 'cover: a minimum height in a unit of its own',
      markup: `<!-- wp:cover {"url":"c.jpg","dimRatio":50,"minHeight":50,"minHeightUnit":"vh"} -->
<div class="wp-block-cover" style="min-height:50vh"></div>
<!-- /wp:cover -->`,
      style: { minHeight: '50vh' },
      text: null,
    },
    {
      name: 'pullquote: a 4px palette border',
      markup: `<!-- wp:pullquote {"style":{"border":{"width":"4px"}},"borderColor":"vivid-cyan-blue"} -->
<figure class="wp-block-pullquote has-border-color has-vivid-cyan-blue-border-color" style="border-width:4px"><blockquote><p>Q</p></blockquote></figure>
<!-- /wp:pullquote -->`,
      style: { borderColor: '#0693e3', borderWidth: '4px', borderStyle: 'solid' },
      text: null,
    },
    {
      name: 'a custom font size, and hostile values refused',
      markup: `<!-- wp:group {"style":{"typography":{"fontSize":"22px"},"color":{"background":"url(https://t.example/p.gif)"},"spacing":{"padding":"var:preset|spacing|unknown"}}} -->
<div class="wp-block-group" style="font-size:22px"></div>
<!-- /wp:group -->`,
      style: { fontSize: '22px' },
      text: null,
    },
  ])('$name', ({ markup, style, text }) => {
    // No carrier is passed, so classes and inline style come from the first element of the block's
    // own HTML.
    const look = blockLook(block(markup));
    // A subset match: properties left out of the row, such as the right and bottom padding of the
    // first group, do not fail it. An unwanted extra property is not noticed here either, which is
    // why the check on the serialized style follows.
    expect(look.style).toMatchObject(style);
    // The saved text colour comes back as it is. With only a plain background, black or white is
    // picked: `#8ed1fc` gives `#000000`, `#1e1e1e` gives `#ffffff`. A gradient or no background at
    // all leaves it null, so the block inherits the colour around it.
    expect(look.text).toBe(text);
    // Catches what the subset match lets through: the `url(...)` background of the last row must
    // be dropped, and a preset saved as `var(--wp--preset--...)` must be replaced by its value,
    // since the style is to hold no reference to a variable.
    expect(JSON.stringify(look.style)).not.toMatch(/url\(|var\(/);
  });

  // With no `attrs`, `attrsOf` gives an empty map and `supportsCss` an empty string, so everything
  // expected here comes from the element's class and inline style.
  it('a record without attributes still shows what its saved element says', () => {
    const look = blockLook({
      innerHTML: '<div class="wp-block-group has-vivid-red-background-color" style="padding:8px"></div>',
    });
    // An exact match, unlike the table above. The white is nowhere in the HTML: it is chosen to
    // read on the red background, and it lands in `style.color`, from which `blockLook` also takes
    // `text`.
    expect(look.style).toEqual({ padding: '8px', backgroundColor: '#cf2e2e', color: '#ffffff' });
  });

  // The reader for containers has to pass on the three fields of `blockLook` unchanged and add its
  // own flag.
  it('a group draws through the container path with its look', () => {
    const record = block(`<!-- wp:group {"backgroundColor":"black","textColor":"white"} -->
<div class="wp-block-group has-white-color has-black-background-color has-text-color has-background"><!-- wp:paragraph -->
<p>x</p>
<!-- /wp:paragraph --></div>
<!-- /wp:group -->`);
    // The group's only text sits in its inner paragraph, so `hasOwnText` is expected false. Each
    // colour is named by both an attribute and a class, yet appears once.
    expect(readContainer(record)).toEqual({
      style: { backgroundColor: '#000000', color: '#ffffff' },
      text: '#ffffff',
      link: null,
      hasOwnText: false,
    });
  });

  // The outer `div` of a button carries no colour class or radius; they sit on the `a` inside it.
  // This is the case the `carrier` argument of `blockLook` exists for.
  it("a button's palette colours and radius, saved on its link", () => {
    const record = block(`<!-- wp:buttons -->
<div class="wp-block-buttons"><!-- wp:button {"backgroundColor":"vivid-green-cyan","textColor":"black","style":{"border":{"radius":"4px"}}} -->
<div class="wp-block-button"><a class="wp-block-button__link has-black-color has-vivid-green-cyan-background-color has-text-color has-background wp-element-button" href="https://shop.example/" style="border-radius:4px">Shop</a></div>
<!-- /wp:button --></div>
<!-- /wp:buttons -->`);
    // The record is the outer buttons block, so the single button is the first entry of its list.
    // The match is exact: nothing beyond the two colours and the radius may reach the link.
    expect(readButtons(record).buttons[0].style).toEqual({
      backgroundColor: '#00d084',
      color: '#000000',
      borderRadius: '4px',
    });
  });

  // The saved element only has the class `has-link-color`, which names no colour, so the attribute
  // is the sole source of the value.
  it('the link colour of a block', () => {
    const record =
      block(`<!-- wp:group {"style":{"elements":{"link":{"color":{"text":"var:preset|color|vivid-purple"}}}}} -->
<div class="wp-block-group has-link-color"></div>
<!-- /wp:group -->`);
    // The preset reference is resolved first and then passed through the inline-style filter as a
    // `color` declaration; a value refused there would give null instead.
    expect(blockLook(record).link).toBe('#9b51e0');
  });
});

describe('separators', () => {
  it.each([
    {
      name: 'a palette colour',
      markup: `<!-- wp:separator {"backgroundColor":"vivid-red"} -->
<hr class="wp-block-separator has-text-color has-vivid-red-color has-alpha-channel-opacity has-vivid-red-background-color has-background"/>
<!-- /wp:separator -->`,
      form: 'default',
      color: '#cf2e2e',
    },
    {
      name: 'dots in a palette colour',
      markup: `<!-- wp:separator {"className":"is-style-dots","backgroundColor":"vivid-cyan-blue"} -->
<hr class="wp-block-separator has-text-color has-vivid-cyan-blue-color has-alpha-channel-opacity has-vivid-cyan-blue-background-color has-background is-style-dots"/>
<!-- /wp:separator -->`,
      form: 'dots',
      color: '#0693e3',
    },
    {
      name: 'wide in a custom colour',
      markup: `<!-- wp:separator {"style":{"color":{"background":"#7a2e0e"}},"className":"is-style-wide"} -->
<hr class="wp-block-separator has-text-color has-alpha-channel-opacity has-background is-style-wide" style="background-color:#7a2e0e;color:#7a2e0e"/>
<!-- /wp:separator -->`,
      form: 'wide',
      color: '#7a2e0e',
    },
    {
      name: 'plain',
      markup: `<!-- wp:separator -->
<hr class="wp-block-separator has-alpha-channel-opacity"/>
<!-- /wp:separator -->`,
      form: 'default',
      color: null,
    },
    {
      name: 'saved before colours had their own opacity',
      markup: `<!-- wp:separator -->
<hr class="wp-block-separator has-css-opacity"/>
<!-- /wp:separator -->`,
      form: 'default',
      color: null,
      faded: true,
    },
  ])('$name', ({ markup, form, color, faded = false }) => {
    // `faded` defaults to false for rows that leave it out, and the exact match then also proves
    // that the newer `has-alpha-channel-opacity` markup is not read as faded. Only the
    // `has-css-opacity` row expects true.
    expect(readSeparator(block(markup))).toEqual({ form, color, faded });
  });
});

// Pictures differ from other blocks in where their look is saved: the border is on the `img`, the
// alignment on the `figure`, which may itself sit in a wrapper.
describe('pictures as saved', () => {
  it.each([
    {
      name: 'the rounded style',
      markup: `<!-- wp:image {"id":7,"sizeSlug":"large","linkDestination":"none","className":"is-style-rounded"} -->
<figure class="wp-block-image size-large is-style-rounded"><img src="a.jpg" alt="" class="wp-image-7"/></figure>
<!-- /wp:image -->`,
      picture: { borderRadius: '9999px' },
      float: null,
    },
    {
      name: 'a saved radius, on the picture',
      markup: `<!-- wp:image {"id":7,"sizeSlug":"large","linkDestination":"none","style":{"border":{"radius":"16px"}}} -->
<figure class="wp-block-image size-large has-custom-border"><img src="a.jpg" alt="" class="wp-image-7" style="border-radius:16px"/></figure>
<!-- /wp:image -->`,
      picture: { borderRadius: '16px' },
      float: null,
    },
    {
      name: 'aligned left, in the wrapper the editor saves around an aligned picture',
      markup: `<!-- wp:image {"align":"left","id":7,"width":150,"height":150,"sizeSlug":"thumbnail","linkDestination":"none"} -->
<div class="wp-block-image"><figure class="alignleft size-thumbnail is-resized"><img src="a.jpg" alt="" class="wp-image-7" width="150" height="150"/></figure></div>
<!-- /wp:image -->`,
      picture: {},
      float: 'start',
    },
    {
      name: 'aligned right, known by its class alone',
      markup: `<!-- wp:image -->
<div class="wp-block-image"><figure class="alignright"><img src="a.jpg" alt=""/></figure></div>
<!-- /wp:image -->`,
      picture: {},
      float: 'end',
    },
    {
      name: 'centred: no float',
      markup: `<!-- wp:image {"align":"center"} -->
<div class="wp-block-image"><figure class="aligncenter"><img src="a.jpg" alt=""/></figure></div>
<!-- /wp:image -->`,
      picture: {},
      float: null,
    },
  ])('$name', ({ markup, picture, float }) => {
    // `picture` keeps only the border properties, so an empty map means no border was saved. In
    // the row without an `align` attribute the class is found on the inner `figure`, not the
    // wrapper: `alignright` is cut to `right`, which gives `end`. A centred picture has an
    // alignment but no float.
    expect(readImageFrame(block(markup))).toEqual({ picture, float });
  });

  // The attributes hold only an id, so both addresses have to be read from the `video` element in
  // the saved HTML.
  it('a video keeps its poster', () => {
    const record = block(`<!-- wp:video {"id":9} -->
<figure class="wp-block-video"><video controls poster="https://shop.example/p.jpg" src="https://shop.example/c.mp4"></video></figure>
<!-- /wp:video -->`);
    expect(readVideo(record)).toEqual({
      src: 'https://shop.example/c.mp4',
      poster: 'https://shop.example/p.jpg',
    });
  });

  // Builds a gallery in the nested form, where each picture is an image block of its own and is
  // reached through the inner records. Attributes and classes are passed separately and should
  // describe the same setting, as in saved markup.
  const gallery = (attrs: string, classes: string) => `<!-- wp:gallery ${attrs} -->
<figure class="wp-block-gallery has-nested-images ${classes}"><!-- wp:image {"id":1,"sizeSlug":"large","linkDestination":"none"} -->
<figure class="wp-block-image size-large"><img src="tall.jpg" alt="" class="wp-image-1"/></figure>
<!-- /wp:image --></figure>
<!-- /wp:gallery -->`;

  it.each([
    {
      name: 'cropped (the default): a square',
      markup: gallery('{"linkTo":"none"}', 'columns-default is-cropped'),
      crop: true,
      box: { width: 150, height: 150 },
    },
    {
      name: 'crop off: the picture whole, at its natural ratio',
      markup: gallery('{"columns":2,"imageCrop":false,"linkTo":"none"}', 'columns-2'),
      crop: false,
      box: { width: 150, height: 200 },
    },
  ])('gallery $name', ({ markup, crop, box }) => {
    const record = block(markup);
    // Cropping is decided from the attributes alone. The first row has no `imageCrop`, so it pins
    // the default to true.
    expect(galleryCrops(attrsOf(record))).toBe(crop);
    // The nested image saves no width or height, which leaves the natural size given below as the
    // only source of a ratio.
    const image = readImage(innerRecordsOf(record)[0])!;
    // For a cell 150 wide, a cropped picture fills a 150 by 150 square. Uncropped, a natural size
    // of 768 by 1024 gives a height of 150 × 1024 / 768 = 200.
    expect(galleryCellBox(image, { width: 768, height: 1024 }, 150, crop)).toEqual(box);
  });

  it('an uncropped picture with a saved size takes that ratio; before it loads, 16:9', () => {
    const sized = { src: 'a', alt: '', width: 400, height: 100 };
    // Null stands for a picture whose natural size is not known yet. The saved 400 by 100 then
    // sets the ratio: 200 × 100 / 400 = 50.
    expect(galleryCellBox(sized, null, 200, false)).toEqual({ width: 200, height: 50 });
    // With neither a saved nor a natural size, 16:9 holds the place: 160 × 9 / 16 = 90.
    expect(galleryCellBox({ ...sized, width: null, height: null }, null, 160, false)).toEqual({
      width: 160,
      height: 90,
    });
  });
});
