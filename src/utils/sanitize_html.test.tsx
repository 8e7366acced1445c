/*
 * Runs markup through sanitizeHtml and compares what is left, mostly the style attribute of the
 * first element. The site content cases cover inline declarations that stay or go, then the
 * declarations that palette classes, borders and presets add. The later blocks check that other
 * profiles keep no styles and that DOMPurify's list of removed nodes is empty after a call. It
 * needs a DOM, because the result is parsed again to read the attribute.
 */
import DOMPurify from 'dompurify';
import { describe, expect, it } from 'vitest';
import { MESSAGE_CONFIG, sanitizeHtml, SITE_CONTENT_CONFIG } from './sanitize_html';

/** The style attribute the sanitiser leaves on the first element of the markup, or null. */
function keptStyle(html: string): string | null {
  // The attribute is read back as text, not through the style object, so a browser's own rewriting
  // of colours or shorthands can't blur the comparison. Null means that the first element has no
  // style attribute, or that no element was left.
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html, SITE_CONTENT_CONFIG);
  return holder.firstElementChild?.getAttribute('style') ?? null;
}

describe('site content styles', () => {
  // The text must match exactly, order included. Some rows depend on more than the declaration:
  // height stays because of the spacer class, and width because of the column or button class. In
  // the spacing row the unknown variable in padding-top is dropped while its three neighbours
  // stay.
  it.each([
    { name: 'text colour', html: '<p style="color:#cf2e2e">x</p>', style: 'color:#cf2e2e' },
    {
      name: 'background colour',
      html: '<p style="background-color:rgb(1,2,3)">x</p>',
      style: 'background-color:rgb(1,2,3)',
    },
    {
      name: 'gradient background',
      html: '<div style="background:linear-gradient(135deg,rgba(6,147,227,1) 0%,rgb(155,81,224) 100%)">x</div>',
      style: 'background:linear-gradient(135deg,rgba(6,147,227,1) 0%,rgb(155,81,224) 100%)',
    },
    {
      name: 'gradient background image',
      html: '<div style="background-image:radial-gradient(#fff,#000)">x</div>',
      style: 'background-image:radial-gradient(#fff,#000)',
    },
    { name: 'text alignment', html: '<p style="text-align:center">x</p>', style: 'text-align:center' },
    {
      name: 'type settings',
      html: '<p style="font-size:28px;font-style:italic;font-weight:700;line-height:1.2;letter-spacing:2px;text-transform:uppercase;text-decoration:underline">x</p>',
      style:
        'font-size:28px;font-style:italic;font-weight:700;line-height:1.2;letter-spacing:2px;text-transform:uppercase;text-decoration:underline',
    },
    {
      name: 'spacing',
      html: '<div style="padding-top:var(--x);padding:20px 30px;margin-top:0;margin-bottom:12px">x</div>',
      style: 'padding:20px 30px;margin-top:0;margin-bottom:12px',
    },
    {
      name: 'borders and radius',
      html: '<div style="border-width:2px;border-style:solid;border-color:#000;border-radius:8px;border-top:1px dashed red">x</div>',
      style:
        'border-width:2px;border-style:solid;border-color:#000;border-radius:8px;border-top:1px dashed red',
    },
    { name: 'minimum height', html: '<div style="min-height:430px">x</div>', style: 'min-height:430px' },
    {
      name: 'a spacer keeps its height',
      html: '<div style="height:120px" aria-hidden="true" class="wp-block-spacer"></div>',
      style: 'height:120px',
    },
    {
      name: 'a column keeps its width',
      html: '<div class="wp-block-column" style="width:40%">x</div>',
      style: 'width:40%',
    },
    {
      name: 'a button keeps its width',
      html: '<div class="wp-block-button" style="width:100%">x</div>',
      style: 'width:100%',
    },
  ])('keeps $name', ({ html, style }) => {
    expect(keptStyle(html)).toBe(style);
  });

  // Each row holds nothing that may stay, so the hook gets an empty style and drops the whole
  // attribute. In the escape rows the doubled backslash is one backslash in the markup: CSS reads
  // \65 as "e" and \75 as "u", so the values spell "red" and "url" without containing those words.
  it.each([
    { name: 'a url in a background', html: '<p style="background:url(javascript:alert(1))">x</p>' },
    {
      name: 'a url in a background image',
      html: '<p style="background-image:url(https://t.example/p.gif)">x</p>',
    },
    { name: 'a plain colour through the background shorthand', html: '<p style="background:red">x</p>' },
    {
      name: 'a url inside a gradient',
      html: '<p style="background:linear-gradient(red,url(https://t.example))">x</p>',
    },
    { name: 'an expression', html: '<p style="color:expression(alert(1))">x</p>' },
    { name: 'behavior', html: '<p style="behavior:url(x.htc)">x</p>' },
    { name: 'a binding', html: '<p style="-moz-binding:url(x.xml#xss)">x</p>' },
    { name: 'an import', html: '<p style="color:red@import \'x.css\'">x</p>' },
    { name: 'a custom property', html: '<p style="color:var(--evil)">x</p>' },
    { name: 'an escape', html: '<p style="color:r\\65 d">x</p>' },
    { name: 'an escaped url', html: '<p style="background:\\75rl(https://t.example)">x</p>' },
    { name: 'a comment inside a value', html: '<p style="color:red/**/;background:u/**/rl(x)">x</p>' },
    { name: 'a negative margin', html: '<p style="margin-top:-200px">x</p>' },
    { name: 'a border image', html: '<p style="border-image:linear-gradient(red,blue) 1">x</p>' },
    { name: 'positioning', html: '<p style="position:fixed;top:0;left:0;z-index:9999">x</p>' },
    { name: 'a height outside a spacer', html: '<p style="height:4000px">x</p>' },
    { name: 'a width outside a column or button', html: '<p style="width:4000px">x</p>' },
    { name: 'quoted content', html: '<p style="font-weight:&quot;bold&quot;">x</p>' },
  ])('drops $name', ({ html }) => {
    expect(keptStyle(html)).toBeNull();
  });

  // One refused declaration must not cost the others: the middle one goes and the two around it
  // are joined in their old order.
  it('keeps the allowed declarations beside a hostile one', () => {
    expect(keptStyle('<p style="color:#fff;background:url(https://t.example/p);font-size:18px">x</p>')).toBe(
      'color:#fff;font-size:18px',
    );
  });

  // These paragraphs carry no inline style, so everything expected comes from the class list,
  // added once the attributes have been sanitised. A background class alone also brings a readable
  // text colour, black on pale pink and white on black; with a text colour class beside it, only
  // that class's colour is written. Unknown slugs add nothing, and then no style attribute is
  // created.
  it.each([
    { name: 'text colour', cls: 'has-vivid-red-color has-text-color', style: 'color:#cf2e2e' },
    {
      name: 'background colour',
      cls: 'has-pale-pink-background-color has-background',
      // With the text colour that reads on it: the page's own may be the light one of dark mode.
      style: 'background-color:#f78da7;color:#000000',
    },
    {
      name: 'a dark background',
      cls: 'has-black-background-color has-background',
      style: 'background-color:#000000;color:#ffffff',
    },
    {
      name: 'both colours',
      cls: 'has-white-color has-black-background-color',
      style: 'color:#ffffff;background-color:#000000',
    },
    { name: 'font size', cls: 'has-x-large-font-size', style: 'font-size:42px' },
    { name: 'alignment', cls: 'has-text-align-center', style: 'text-align:center' },
    {
      name: 'alignment to the right, as the reading direction flips it',
      cls: 'has-text-align-right',
      style: 'text-align:end',
    },
    { name: 'an unknown slug', cls: 'has-brand-teal-color has-huge-font-size', style: null },
    {
      name: 'a border colour, solid as the global styles draw it',
      cls: 'has-border-color has-vivid-red-border-color',
      style: 'border-style:solid;border-color:#cf2e2e',
    },
    {
      name: 'a gradient preset',
      cls: 'has-midnight-gradient-background has-background',
      style: 'background:linear-gradient(135deg,rgb(2,3,129) 0%,rgb(40,116,252) 100%)',
    },
  ])('reads the palette class for $name', ({ cls, style }) => {
    expect(keptStyle(`<p class="${cls}">x</p>`)).toBe(style);
  });

  // A border width without a style would draw nothing, since the CSS default style is none, so a
  // solid style is put in front, for one side only when just that side has a width. Preset
  // variables become plain values: spacing 40 turns into 1rem, while an unknown name drops its
  // declaration and leaves the colour next to it.
  it.each([
    {
      name: 'a width alone is solid',
      html: '<figure class="wp-block-pullquote" style="border-width:4px">x</figure>',
      style: 'border-style:solid;border-width:4px',
    },
    {
      name: 'a saved style is kept',
      html: '<div class="has-border-color" style="border-style:dashed;border-width:2px">x</div>',
      style: 'border-style:dashed;border-width:2px',
    },
    {
      name: 'one side alone is solid on that side',
      html: '<div style="border-top-width:1px">x</div>',
      style: 'border-top-style:solid;border-top-width:1px',
    },
    {
      name: 'preset spacing of the default sizes',
      html: '<div style="padding-top:var(--wp--preset--spacing--40)">x</div>',
      style: 'padding-top:1rem',
    },
    {
      name: 'a preset outside the default tables is dropped',
      html: '<div style="padding-top:var(--wp--preset--spacing--huge);color:var(--wp--preset--color--vivid-red)">x</div>',
      style: 'color:#cf2e2e',
    },
  ])('a border or preset: $name', ({ html, style }) => {
    expect(keptStyle(html)).toBe(style);
  });

  it('puts palette classes after the inline values', () => {
    // Both colours stay in the text, and the position decides: the later of two equal declarations
    // wins in CSS, so the class colour shows and the font size is untouched.
    expect(keptStyle('<p class="has-vivid-red-color" style="color:#000;font-size:15px">x</p>')).toBe(
      'color:#000;font-size:15px;color:#cf2e2e',
    );
  });
});

describe('profiles without styles', () => {
  // Passing undefined makes the default parameter apply, which is how the plain HTML profile is
  // reached here.
  it.each([
    { name: 'the plain HTML profile', config: undefined },
    { name: 'server messages', config: MESSAGE_CONFIG },
  ])('$name keep no style and no palette colour', ({ config }) => {
    const clean = sanitizeHtml('<p class="has-vivid-red-color" style="color:#cf2e2e">x</p>', config);
    // Only the style attribute is looked for, because the two profiles differ in what else they
    // keep: the message profile allows href alone, so the class goes there as well.
    expect(clean).not.toMatch(/style=/);
  });

  it('drops style sheets from site content', () => {
    // Even the profile that keeps style attributes forbids the style element, and its rules must
    // go with it instead of being left as visible text.
    expect(sanitizeHtml('<style>p{color:red}</style><p>x</p>', SITE_CONTENT_CONFIG)).toBe('<p>x</p>');
  });
});

describe('what a call leaves behind', () => {
  it('keeps none of the parsed markup once it returns, so its document can go', () => {
    // The script and the handler give the sanitiser something to remove; with harmless markup the
    // list could be empty without any clearing.
    const clean = sanitizeHtml('<p>Hi</p><script>alert(1)</script><img src="x" onerror="alert(2)">');
    expect(clean).toBe('<p>Hi</p><img src="x">');
    // This reads the same DOMPurify instance that sanitizeHtml uses. The list is emptied in its
    // finally block, after the clean string has been produced, so the result is not affected.
    expect(DOMPurify.removed).toEqual([]);
  });
});
