/*
 * Checks how the readers turn loosely typed block attributes into the plain values the views draw,
 * calling them directly with no rendering. Much of it concerns odd input: missing attributes,
 * values of the wrong type, unknown names and empty texts, which often have different results. The
 * expected objects are mostly compared whole, so a new field in a reader's result has to be added
 * here too. The slider's readers are covered as well.
 */
import { describe, expect, it } from 'vitest';
import { HighlightPosition, InfoBoxAlign } from './box_kinds';
import { convertData, readSlides, slideHeight } from '../slider/slides';
import { readAccordion, readInfoBox, readPrettyList, readPromoBox } from './box_readers';
import {
  headingLevel,
  readColorHeading,
  readDoubleHeading,
  readReviewHeading,
  readTitleBox,
} from './heading_readers';
import { readHowTo, readItinerary } from './step_readers';

const t = (key: string) => `[${key}]`;
/**
 * The CSS text the readers give for a colour they can't parse.
 */
const WHITE = 'rgb(255 255 255)';

describe('double heading', () => {
  // The record has no `attrs` at all, so this also covers reading a block without attributes.
  it('defaults: "Heading" as h2 over "01.", at the start', () => {
    expect(readDoubleHeading({}, t)).toEqual({ html: '<h2>[Heading]</h2>', label: '[01.]', align: 'start' });
  });

  // Numbers and numeric texts are cut to whole numbers and then clamped to 1 to 6, so '9' gives 6
  // and 5.7 gives 5. A boolean is sorted out before the number is read, which is why `true` gives
  // the default 2 and not 1.
  it.each([
    { name: 'in range', level: 4, tag: 4 },
    { name: 'text', level: '3', tag: 3 },
    { name: 'real truncated', level: 5.7, tag: 5 },
    { name: 'zero clamps up', level: 0, tag: 1 },
    { name: 'nine clamps down', level: '9', tag: 6 },
    { name: 'garbage is the default', level: 'big', tag: 2 },
    { name: 'a flag is the default', level: true, tag: 2 },
  ])('level $name', ({ level, tag }) => expect(headingLevel(level)).toBe(tag));

  it('"right" is the end side; an empty label stays empty; inline HTML is kept for the sanitiser', () => {
    // An empty `backgroundText` is present, so it isn't replaced by the default "[01.]"; the
    // component then leaves the label out.
    expect(
      readDoubleHeading({ attrs: { textAlign: 'right', backgroundText: '', content: 'A <em>b</em>' } }, t),
    ).toEqual({ html: '<h2>A <em>b</em></h2>', label: '', align: 'end' });
  });
});

describe('colour heading', () => {
  // Two fallbacks meet in the last case. The number 5 is not text, so the default #111111 applies
  // and gives 17 17 17; 'ebf2fc' is text but doesn't parse as a colour, so it turns white. The
  // first case shows that a background alone is not enough to draw the band.
  it.each([
    { name: 'neither line', attrs: { backgroundColor: '#000' }, parts: null },
    {
      name: 'subtitle only, default colours',
      attrs: { subtitle: 'Sub' },
      parts: {
        title: '',
        subtitle: 'Sub',
        background: 'rgb(235 242 252)',
        titleColor: 'rgb(17 17 17)',
        subtitleColor: 'rgb(17 17 17)',
      },
    },
    {
      name: 'a colour without "#" is white',
      attrs: { title: 'T', backgroundColor: 'ebf2fc', titleColor: 5 },
      parts: {
        title: 'T',
        subtitle: '',
        background: WHITE,
        titleColor: 'rgb(17 17 17)',
        subtitleColor: 'rgb(17 17 17)',
      },
    },
  ])('$name', ({ attrs, parts }) => expect(readColorHeading({ attrs })).toEqual(parts));
});

describe('review heading', () => {
  // Only a real boolean switches a part off; the text 'false' leaves the default `true` in force.
  // The placeholder replaces a missing address but not an empty one, so `url: ''` ends as null,
  // meaning no picture.
  it.each([
    {
      name: 'defaults: position 1 and the placeholder picture',
      attrs: {},
      parts: { position: '1', title: '', subtitle: '', image: 'placeholder.png', link: '' },
    },
    {
      name: 'no picture, empty position and title',
      attrs: { includeImage: false, position: '', title: '', subtitle: 'Only me' },
      parts: { position: '', title: '', subtitle: 'Only me', image: null, link: '' },
    },
    {
      name: 'flags as texts keep their defaults; an empty address is no picture',
      attrs: { includeImage: 'false', includePosition: 'false', image: { url: '' } },
      parts: { position: '1', title: '', subtitle: '', image: null, link: '' },
    },
  ])('$name', ({ attrs, parts }) => expect(readReviewHeading({ attrs }, 'placeholder.png')).toEqual(parts));
});

describe('title box', () => {
  // An undefined style reads as '1', which has no entry in the style table and takes the same
  // fallback as an unknown name. 'toString' exists on every plain object, so a lookup without the
  // own-key check would find a function and leave the colours undefined.
  it.each([
    { name: 'default', style: undefined, line: 'divider', titleColor: 'title', double: false },
    { name: 'black', style: '2', line: 'black', titleColor: 'black', double: false },
    { name: 'orange', style: '3', line: 'orange', titleColor: 'orange', double: false },
    { name: 'main', style: 'main', line: 'primary', titleColor: 'primary', double: false },
    {
      name: 'secondary colours the frame only',
      style: 'secondary',
      line: 'secondary',
      titleColor: 'title',
      double: false,
    },
    { name: 'double', style: '6', line: 'divider', titleColor: 'title', double: true },
    {
      name: 'a prototype key is no style',
      style: 'toString',
      line: 'divider',
      titleColor: 'title',
      double: false,
    },
  ])('style $name', ({ style, line, titleColor, double }) => {
    // Upper-casing happens in the reader and touches the title alone; the body's HTML comes
    // through as given.
    expect(readTitleBox({ attrs: { style, title: 'Safety', text: '<p>x</p>' } })).toEqual({
      title: 'SAFETY',
      html: '<p>x</p>',
      line,
      titleColor,
      double,
    });
  });
});

describe('notice box', () => {
  // `toEqual` covers each field, so a change to any default of the box shows up here.
  it('defaults: green text on light green, no icon, badge or text, at the start', () => {
    expect(readInfoBox({}, t)).toEqual({
      icon: null,
      textColor: 'rgb(95 144 37)',
      background: 'rgb(235 246 224)',
      frame: null,
      html: '',
      badge: null,
      align: InfoBoxAlign.left,
      textAlign: 'start',
    });
  });

  // Date and label are joined by a space. The space stays when the date is empty, giving '
  // [Update]', and goes when the label is empty, giving '3 May' with nothing after it. A missing
  // label is the translated "Update".
  it.each([
    { name: 'empty date', attrs: { takeDate: true, date: '' }, badge: ' [Update]' },
    { name: 'date and label', attrs: { takeDate: true, date: '3 May', label: 'New' }, badge: '3 May New' },
    { name: 'empty label', attrs: { takeDate: true, date: '3 May', label: '' }, badge: '3 May' },
    { name: 'flag as text', attrs: { takeDate: 'true', date: '3 May' }, badge: null },
  ])('badge: $name', ({ attrs, badge }) => expect(readInfoBox({ attrs }, t).badge).toBe(badge));

  // The attribute's key is `textalign` in lower case; the camel-case spelling is ignored and the
  // defaults remain. One attribute sets two results: `align` for the box and `textAlign` for the
  // text inside it.
  it.each([
    { name: 'right', attrs: { textalign: 'right' }, align: InfoBoxAlign.right, textAlign: 'end' },
    { name: 'centre', attrs: { textalign: 'center' }, align: InfoBoxAlign.center, textAlign: 'center' },
    {
      name: 'capital A is another key',
      attrs: { textAlign: 'right' },
      align: InfoBoxAlign.left,
      textAlign: 'start',
    },
  ])('alignment: $name', ({ attrs, align, textAlign }) => {
    expect(readInfoBox({ attrs }, t)).toMatchObject({ align, textAlign });
  });

  // `toMatchObject` compares only the fields listed, so each type is checked just for what it
  // changes.
  it('types pick icon, colours and frame', () => {
    expect(readInfoBox({ attrs: { type: 'info' } }, t)).toMatchObject({
      icon: { family: 'feather', name: 'link', color: 'rgb(33 186 69)' },
      background: 'rgb(240 255 222)',
    });
    // The icon can be null. With `?.` that would fail the comparison instead of throwing.
    expect(readInfoBox({ attrs: { type: 'warning' } }, t).icon?.family).toBe('awesome');
    // 'title' is not a CSS colour but a marker, which `RehubBox` replaces with the theme's title
    // colour.
    expect(readInfoBox({ attrs: { type: 'dashed_border' } }, t)).toMatchObject({
      frame: 'dashed',
      textColor: 'title',
    });
  });
});

describe('promo box', () => {
  // Without a record the panel still shows translated sample texts, while the button, frame and
  // bar each wait for their own flag.
  it('defaults: sample title and text in #333 on #f8f8f8, no button, frame or bar', () => {
    expect(readPromoBox({}, t)).toEqual({
      title: '[post_detail_sample_title]',
      content: '[post_detail_sample_content]',
      buttonText: null,
      buttonLink: '',
      background: 'rgb(248 248 248)',
      textColor: 'rgb(51 51 51)',
      border: null,
      highlight: null,
    });
  });

  // A missing text and an empty one lead to different translation keys. Null means no button, and
  // the text 'true' doesn't count as a set flag.
  it.each([
    { name: 'default text', attrs: { showButton: true }, text: '[post_detail_purchase_now]' },
    { name: 'empty text', attrs: { showButton: true, buttonText: '' }, text: '[post_detail_buy_item]' },
    { name: 'flag as text', attrs: { showButton: 'true' }, text: null },
  ])('button: $name', ({ attrs, text }) => expect(readPromoBox({ attrs }, t).buttonText).toBe(text));

  // A missing size gives 1, but a text without a number gives 0, so unreadable input doesn't fall
  // back to the default width.
  it.each([
    { name: 'default width', borderSize: undefined, width: 1 },
    { name: 'numeric text', borderSize: '3', width: 3 },
    { name: 'no number', borderSize: 'x', width: 0 },
  ])('frame: $name', ({ borderSize, width }) => {
    // No colour is given here, so 221 221 221 is the default that comes with the flag.
    expect(readPromoBox({ attrs: { showBorder: true, borderSize } }, t).border).toEqual({
      color: 'rgb(221 221 221)',
      width,
    });
  });

  // Position names are case-sensitive: 'bottom' is unknown and falls back to the start edge.
  // 'Right' becomes the end edge, which follows the reading direction.
  it.each([
    { name: 'default', position: undefined, edge: HighlightPosition.start },
    { name: 'Top', position: 'Top', edge: HighlightPosition.top },
    { name: 'Right', position: 'Right', edge: HighlightPosition.end },
    { name: 'lower case is unknown', position: 'bottom', edge: HighlightPosition.start },
  ])('highlight: $name', ({ position, edge }) => {
    expect(
      readPromoBox({ attrs: { showHighlightBorder: true, highlightPosition: position } }, t).highlight,
    ).toEqual({
      color: 'rgb(251 114 3)',
      position: edge,
    });
  });
});

describe('lists and accordion', () => {
  // A null colour leaves the choice to `PrettyList`, which takes it from the theme. An unknown
  // type keeps the default chevron but not its orange.
  it.each([
    { name: 'default arrow', type: undefined, icon: 'chevron-right', color: 'rgb(255 162 0)' },
    { name: 'check', type: 'check', icon: 'check-circle', color: 'rgb(33 186 69)' },
    { name: 'bullet in the icon colour', type: 'bullet', icon: 'circle', color: null },
    { name: 'unknown chevron in the icon colour', type: 'hexagon', icon: 'chevron-right', color: null },
  ])('bullet: $name', ({ type, icon, color }) => {
    // An entry that isn't a map, or whose text isn't a string, becomes an empty line and is not
    // dropped, so three items still give three lines.
    expect(readPrettyList({ attrs: { type, items: [{ text: 'a' }, 'b', { text: 3 }] } })).toEqual({
      icon,
      color,
      lines: ['a', '', ''],
    });
  });

  it('items, tabs that are no list read as none; odd tabs as empty entries', () => {
    // A plain text has a length and characters like a list, yet it must not be split into lines.
    expect(readPrettyList({ attrs: { items: 'a' } }).lines).toEqual([]);
    // A single map is not taken as a list of one. `RehubAccordion` draws nothing for the empty
    // result.
    expect(readAccordion({ attrs: { tabs: { title: 'x' } } })).toEqual([]);
    expect(readAccordion({ attrs: { tabs: [{ title: 'Q', content: 'A' }, 7] } })).toEqual([
      { title: 'Q', content: 'A' },
      { title: '', content: '' },
    ]);
  });
});

describe('how-to and itinerary', () => {
  it('how-to defaults: the translated title upper-cased, no description or steps, theme colours', () => {
    // The title is translated first and upper-cased afterwards, so the bracketed key itself
    // appears in capitals. The null colours are left for the theme to fill.
    expect(readHowTo({}, t)).toEqual({
      title: '[POST_DETAIL_EDIT_TITLE]',
      description: '',
      steps: [],
      titleColor: null,
      borderColor: null,
      numberColor: null,
      numberBgColor: null,
    });
  });

  it('how-to steps keep their order; plain values are empty steps; colours read or white', () => {
    // '#e25b32' is read pair by pair: e2 is 226, 5b is 91, 32 is 50. 'red' is present but not hex,
    // so it turns white, whereas a colour that is absent stays null.
    const howTo = readHowTo(
      { attrs: { tabs: [{ title: 'Load' }, 'x'], numberBgColor: '#e25b32', borderColor: 'red' } },
      t,
    );
    // The plain 'x' keeps its place as an empty step, so the steps after such an entry would keep
    // their numbers.
    expect(howTo.steps).toEqual([
      { title: 'Load', content: '' },
      { title: '', content: '' },
    ]);
    expect([howTo.numberBgColor, howTo.borderColor]).toEqual(['rgb(226 91 50)', WHITE]);
  });

  it('itinerary stops: default blue, a colour name is white, a non-map stop has the defaults', () => {
    // A missing colour takes the default blue, while the name 'blue' can't be parsed and turns
    // white. The number 3 has neither field, so both defaults apply.
    expect(
      readItinerary({ attrs: { items: [{ content: 'A' }, { content: 'B', color: 'blue' }, 3] } }),
    ).toEqual([
      { content: 'A', color: 'rgb(64 156 209)' },
      { content: 'B', color: WHITE },
      { content: '', color: 'rgb(64 156 209)' },
    ]);
    expect(readItinerary({ attrs: { items: 'x' } })).toEqual([]);
  });
});

describe('slider', () => {
  // Entries without a usable address are dropped here, unlike list lines and accordion tabs, which
  // stay as empty entries. The remaining addresses keep their order.
  it.each([
    { name: 'no list', slides: 'x', urls: [] },
    { name: 'only empty addresses', slides: [{ image: { url: '' } }, { image: {} }, 'x'], urls: [] },
    {
      name: 'in order, odd ones left out',
      slides: [{ image: { url: 'a' } }, 5, { image: { url: 'b' } }],
      urls: ['a', 'b'],
    },
  ])('$name', ({ slides, urls }) => {
    // The same list goes in twice, bare and then inside a record, and both ways must give the same
    // addresses.
    expect(convertData(slides)).toEqual(urls);
    expect(readSlides({ attrs: { slides } })).toEqual(urls);
  });

  // The height depends on the block's width alone; no picture size goes in.
  it('the picture is 185 high on a block 337 wide', () => expect(slideHeight(337)).toBe(185));
});
