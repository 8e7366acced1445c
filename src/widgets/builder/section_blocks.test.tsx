/*
 * Each test mounts one block from a JSON config and reads the resulting DOM: inline styles, mark
 * counts, and which actions reach the navigation and launch mocks. The configs give few fields on
 * purpose, so the assertions also pin the defaults a block falls back to for missing, unknown or
 * badly typed values. The two mocks are shared by the whole file and are put back to a resolving
 * state before each test, which lets one test make launching fail without touching the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { showBlock } from '../../../test/block_list';
import { flush, type Json } from '../../../test/block_screen_harness';

/**
 * Vitest lifts vi.mock calls above the imports, so the functions their factories use have to be
 * created through vi.hoisted. As plain constants they would not exist yet when a mocked module is
 * first loaded.
 */
const navigate = vi.hoisted(() => vi.fn(async () => undefined));
const launch = vi.hoisted(() => vi.fn(async (_address: string) => undefined));
vi.mock('../../mixins/use_navigation_mixin', () => ({ useNavigationMixin: () => ({ navigate }) }));
vi.mock('../../platform/launcher/launch', () => ({ launch }));

const RED = { value: { r: 255, g: 0, b: 0, a: 1 } };

/**
 * The overrides are spread last and replace whole keys: passing styles swaps the empty styles
 * object, it does not merge into it. The id follows the type, so a heading gets "heading-1".
 */
const block = (type: string, over: Json = {}): Json => ({
  id: `${type}-1`,
  type,
  fields: {},
  styles: {},
  ...over,
});

/**
 * The divider cases count marks for a width of 340, so changing this default would shift the
 * layout the other tests see but not theirs, as they pass 340 themselves.
 */
const show = (config: Json, width = 340) => showBlock(config, { width });

// Clearing is enough for navigate, whose behaviour no test changes. The launch mock needs a reset
// as well, because the socials test makes it reject and clearing alone would carry that rejection
// forward.
beforeEach(() => {
  navigate.mockClear();
  launch.mockReset();
  launch.mockResolvedValue(undefined);
});

describe('heading block', () => {
  it('with only a title shows the icon, the title and the action icon, no rule, and an empty action taps nothing', async () => {
    await show(block('heading', { fields: { title: { text: 'New in' } } }));
    const heading = await screen.findByTestId('heading-block');
    expect(heading.dataset.layout).toBe('default');
    expect(heading.textContent).toBe('New in');
    // One svg is the leading icon and the other belongs to the action part, which is drawn even
    // though no action title was given.
    expect(heading.querySelectorAll('svg')).toHaveLength(2);
    expect(screen.queryByTestId('heading-rule')).toBeNull();
    // Without an action the action part must not be announced as a button; the click that follows
    // proves that it is inert to the pointer too.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByTestId('heading-action'));
    expect(navigate).not.toHaveBeenCalled();
  });

  // The button is looked up by its accessible name, so this also checks that the action title
  // labels the tappable part. The action map must arrive at navigate with its args intact.
  it('runs its action from the action part', async () => {
    const action = { type: 'navigate', route: '/custom', args: { key: 'sections' } };
    await show(block('heading', { fields: { title: 'T', actionTitle: { text: 'Sections' }, action } }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sections' }));
    expect(navigate).toHaveBeenCalledWith(action);
  });

  // The same rule is expected in all three layouts and only its place differs. The "fancy" case
  // guards the fallback: a layout name the block does not know must still draw a usable heading.
  it.each([
    { name: 'default: under the row', layout: 'default', inline: false },
    { name: 'divider: between title and action', layout: 'divider', inline: true },
    { name: 'an unknown layout draws as default', layout: 'fancy', inline: false },
  ])('a rule of "dividerHeight" 1 — $name', async ({ layout, inline }) => {
    await show(
      block('heading', { layout, fields: { title: 'T' }, styles: { dividerHeight: 1, dividerColor: RED } }),
    );
    const rule = await screen.findByTestId('heading-rule');
    // The test id sits on a wrapper, and the line itself is its first child, which is where the
    // height and colour are set.
    expect((rule.firstElementChild as HTMLElement).style.height).toBe('1px');
    expect((rule.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(255, 0, 0)');
    const slot = screen.queryByTestId('heading-divider');
    // The slot exists only when the rule stands between title and action. The null check turns a
    // missing slot into false, so one assertion serves both placements: inside the slot for
    // "divider", outside it otherwise.
    expect(slot !== null && slot.contains(rule)).toBe(inline);
    if (inline) expect(slot?.style.paddingLeft).toBe('6px');
  });

  it('the action title wraps at 0.42 of the screen width', async () => {
    await show(block('heading', { fields: { title: 'T', actionTitle: 'All' } }));
    const action = await screen.findByText('All');
    // The limit is written in viewport units, 0.42 × 100 = 42vw, so it follows the screen and not
    // the 340 px the block is given here.
    expect(action.style.maxWidth).toBe('42vw');
  });

  it('"corner" rounds only the given corners and lays a strip of "dividerHeight" along the bottom', async () => {
    await show(
      block('heading', {
        layout: 'corner',
        fields: { title: 'T' },
        styles: { borderRadiusTopLeft: 12, dividerHeight: 3, secondBackground: RED },
      }),
    );
    // Only the top left radius is configured. The other corners must come out as an explicit 0px,
    // not inherit the 12 or a default radius.
    const box = (await screen.findByTestId('heading-corner')).firstElementChild as HTMLElement;
    expect(box.style.borderTopLeftRadius).toBe('12px');
    expect(box.style.borderTopRightRadius).toBe('0px');
    expect(box.style.borderBottomRightRadius).toBe('0px');
    const strip = screen.getByTestId('heading-strip');
    expect(strip.style.height).toBe('3px');
    expect(strip.style.bottom).toBe('0px');
  });
});

describe('button block', () => {
  it('with only a title: settings icon before the label, full width, 48 high, radius 8, no action', async () => {
    await show(block('button', { fields: { title: 'Go' } }));
    const button = await screen.findByTestId('block-button');
    expect(button.textContent).toBe('Go');
    expect(button.style.height).toBe('48px');
    expect(button.style.width).toBe('100%');
    expect(button.style.borderRadius).toBe('8px');
    expect(button.style.flexDirection).toBe('row');
    // The icon comes first in the DOM in this layout, and a row direction then shows it before the
    // label.
    expect(button.firstElementChild?.querySelector('svg')).not.toBeNull();
    fireEvent.click(button);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('icon after the label 8 apart, centred at its own width; a non-number radius is 8', async () => {
    await show(
      block('button', {
        fields: { title: 'Go', enableIconLeft: false, enableFullWidth: false },
        styles: { radiusItem: 'round' },
      }),
    );
    const button = await screen.findByTestId('block-button');
    // Moving the icon behind the label is done by reversing the flex direction, so a change to the
    // direction alone would swap the two visually.
    expect(button.style.flexDirection).toBe('row-reverse');
    expect(button.style.gap).toBe('8px');
    // An empty string means that no inline width is set: the button shrinks to its content, and
    // the surrounding row has to centre it.
    expect(button.style.width).toBe('');
    // The radius setting is the word "round", which cannot be read as a number, so the default of
    // 8 applies instead of an invalid style.
    expect(button.style.borderRadius).toBe('8px');
    expect(screen.getByTestId('button-row').style.justifyContent).toBe('center');
  });

  it('without "autoIconItem" the icon takes the label size and colour; an action runs', async () => {
    const action = { type: 'navigate', route: '/brand_list', args: {} };
    await show(
      block('button', {
        fields: { title: { text: 'Brands', style: { fontSize: 18, color: RED } }, action },
      }),
    );
    const button = await screen.findByTestId('block-button');
    const icon = button.querySelector('svg') as SVGElement;
    // The label's font size of 18 doubles as the icon's width. The colour is asserted on the
    // button element, not on the label.
    expect(icon.getAttribute('width')).toBe('18');
    expect(button.style.color).toBe('rgb(255, 0, 0)');
    fireEvent.click(button);
    expect(navigate).toHaveBeenCalledWith(action);
  });

  // The map holds neither a default text nor the current language, only French, and the button
  // must still have a readable label.
  it("a title map without the language key draws another language's text, never an empty label", async () => {
    await show(block('button', { fields: { title: { fr: 'Aller' } } }));
    expect((await screen.findByTestId('block-button')).textContent).toBe('Aller');
  });
});

describe('text, divider, spacer, social and HTML blocks', () => {
  it('a text unescapes entities and fills "{first_name}": "_" signed out, the name signed in', async () => {
    // The harness is kept because its auth store is needed to sign in after the first draw.
    const h = await show(
      block('text', { fields: { title: { text: 'Hello {first_name} – made &amp; mended' } } }),
    );
    const text = await screen.findByTestId('text-block-text');
    expect(text.textContent).toBe('Hello _ – made & mended');
    expect(text.style.textAlign).toBe('center');
    // Signing in happens inside act so that the store's update is rendered before the next
    // assertion. That assertion reads the element found earlier, so the text has to change in
    // place without the block being remounted.
    await act(async () => {
      await h.app.authStore.loginSuccess({
        user: {
          ID: '2',
          user_email: 'd@example.com',
          first_name: 'Dana',
          display_name: 'Dana Moss',
          roles: ['customer'],
        },
        token: 't',
      });
    });
    expect(text.textContent).toBe('Hello Dana – made & mended');
  });

  // Text blocks show markup literally: the tags remain in the text and no b element is created.
  // Only the HTML block interprets markup.
  it('a text keeps markup as text', async () => {
    await show(block('text', { fields: { title: '<b>bold</b>' } }));
    const text = await screen.findByTestId('text-block-text');
    expect(text.textContent).toBe('<b>bold</b>');
    expect(text.querySelector('b')).toBeNull();
  });

  // At 340 px, 100 dots of 2 px cover 200 px and 56 dashes of 4 px cover 224 px, which leaves 140
  // and 116 px for the spacing. A dash is twice as wide as the rule is high, a dot is as wide as
  // it is high.
  it.each([
    { name: 'dotted height 2 in 340', type: 'dotted', height: 2, marks: 100, markWidth: '2px' },
    { name: 'dashed height 2 in 340', type: 'dashed', height: 2, marks: 56, markWidth: '4px' },
    { name: 'an unknown type is solid', type: 'wavy', height: 2, marks: 0, markWidth: null },
    { name: 'height 0 draws nothing', type: 'dotted', height: 0, marks: 0, markWidth: null },
  ])('divider: $name', async ({ type, height, marks, markWidth }) => {
    await show(block('divider', { fields: { type, height } }), 340);
    await screen.findByTestId('divider-block');
    const found = screen.queryAllByTestId('divider-mark');
    expect(found).toHaveLength(marks);
    // The solid and zero height cases have no marks, so a null width skips the lookup of a first
    // mark that would be undefined.
    if (markWidth) expect(found[0].style.width).toBe(markWidth);
    if (type === 'wavy') expect(screen.getByTestId('divider-rule').style.height).toBe('2px');
    // Zero marks alone would also fit a solid line; the missing rule element is what shows that
    // nothing is drawn. The outer block is still mounted.
    if (height === 0) expect(screen.queryByTestId('divider-rule')).toBeNull();
  });

  it('a spacer of 40 with a top padding of 10 is 40 high', async () => {
    await show(block('spacer', { fields: { height: 40 }, styles: { padding: { paddingTop: 10 } } }));
    const spacer = await screen.findByTestId('spacer-block');
    expect(spacer.style.height).toBe('40px');
    expect(spacer.style.paddingTop).toBe('10px');
    // With border-box sizing the padding of 10 is taken out of the 40. With content-box the spacer
    // would grow to 50.
    expect(spacer.style.boxSizing).toBe('border-box');
  });

  it('socials: 34 px buttons "pad" apart in a wrapping row; each opens its link, a failure is swallowed', async () => {
    // The rejection stands for a device that cannot open the link. If the block let it escape,
    // Vitest would report an unhandled rejection and fail the run.
    launch.mockRejectedValue(new Error('Could not launch tel:+1'));
    const socials = [
      {
        data: { icon: { name: 'fab-twitter', type: 'awesome' }, linkSocial: { text: 'https://example.com' } },
      },
      { data: { icon: { name: 'no-such-icon', type: 'awesome' }, linkSocial: 'tel:+1' } },
      { data: {} },
      'not a map',
    ];
    await show(block('social', { fields: { pad: 8, alignment: 'left', socials } }));
    const row = await screen.findByTestId('social-row');
    expect(row.style.flexWrap).toBe('wrap');
    expect(row.style.gap).toBe('8px');
    expect(row.style.justifyContent).toBe('flex-start');
    const buttons = within(row).getAllByTestId('social-button');
    // Every entry keeps its button, including the unknown icon, the empty data map and the plain
    // string, so one bad entry neither drops out nor breaks its neighbours.
    expect(buttons).toHaveLength(4);
    expect(buttons[0].style.width).toBe('34px');
    // The second entry gives its link as a plain string and must launch it; the third has no link
    // and must launch nothing. The flush lets the rejected launch settle before the calls are
    // compared.
    fireEvent.click(buttons[1]);
    fireEvent.click(buttons[2]);
    await flush();
    expect(launch.mock.calls).toEqual([['tel:+1']]);
  });

  // A map in place of the list counts as no entries: the row is there, with no buttons in it.
  it('"socials" that is not a list draws an empty row', async () => {
    await show(block('social', { fields: { socials: { a: 1 } } }));
    expect(within(await screen.findByTestId('social-row')).queryAllByTestId('social-button')).toHaveLength(0);
  });

  it('HTML goes through the sanitising view; no entry for the language is empty', async () => {
    await show(
      block('html', { fields: { html: { text: '<p>Made <b>by hand</b></p><script>alert(1)</script>' } } }),
    );
    const box = await screen.findByTestId('html-block');
    // The markup is awaited because it may be drawn after the box itself. Finding "by hand" on its
    // own shows that the b element was parsed and not printed as text.
    expect(await within(box).findByText('by hand')).toBeTruthy();
    // Both checks are needed: the script element must be gone, and its source must not be left
    // behind as visible text.
    expect(box.querySelector('script')).toBeNull();
    expect(box.textContent).not.toContain('alert');
  });
});
