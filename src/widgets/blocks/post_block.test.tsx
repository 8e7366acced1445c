/*
 * These tests pin how a saved Gutenberg block record turns into widgets: first the choice of a
 * widget by block name, then the HTML renderer on its own, then whole records drawn through
 * `PostBlock`. Most cases feed a hand-written record and look the result up by role, text or test
 * id; the container-look cases parse block markup into a record first. Lookups straight after a
 * render use the waiting `find...` queries, because `PostBlock` draws inside a `Suspense` boundary
 * and may show an empty placeholder first. Cases about outside links go through
 * `renderWithLauncher`, whose record must be read after the click that fills it.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderItem } from '../../../test/item_harness';
import { defaultWebViewEnvironment, WebViewEnvironmentContext } from '../orvane_webview';
import { HtmlText } from './html_text';
import { blockWidget, LAZY_BLOCK_NAMES, POST_BLOCK_WIDGETS, PostBlock } from './post_block';
import { Paragraph } from './text_blocks';
import { parseBlocks } from '../../../demo-site/block_markup';

/** Renders blocks whose outside links are recorded instead of opened; returns the record. */
function renderWithLauncher(ui: ReactNode): string[] {
  const launched: string[] = [];
  const env = {
    ...defaultWebViewEnvironment,
    launcher: { launchUrl: async (url: URL) => (launched.push(url.href), true) },
  };
  renderItem(<WebViewEnvironmentContext.Provider value={env}>{ui}</WebViewEnvironmentContext.Provider>);
  // The caller gets the live array, not a snapshot: it is empty here and grows as links are
  // opened, so one reference taken before the click is enough.
  return launched;
}

describe('block dispatch', () => {
  // The cases are built from the table itself, so a block added to `POST_BLOCK_WIDGETS` is covered
  // without touching this test.
  it.each(Object.keys(POST_BLOCK_WIDGETS).map((name) => ({ name })))(
    '$name has its own widget',
    ({ name }) => {
      expect(blockWidget(name)).toBe(POST_BLOCK_WIDGETS[name]);
      // An entry that merely pointed at `Paragraph` would look the same as a name with no widget,
      // so it fails here. `core/paragraph` is exempt because it is the fallback.
      if (name !== 'core/paragraph') expect(blockWidget(name)).not.toBe(Paragraph);
    },
  );

  // `null` takes the early return in `blockWidget`; the three strings miss the widget table and
  // then `LAZY_BLOCK_NAMES`. All four must end at the very same `Paragraph` component, compared by
  // identity.
  it.each([{ name: 'core/table' }, { name: 'core/html' }, { name: null }, { name: 'acme/notice' }])(
    '$name falls to the paragraph',
    ({ name }) => {
      expect(blockWidget(name)).toBe(Paragraph);
    },
  );

  it('a lazy name with a loader takes its chunk; an unknown name never does', () => {
    // The loader is never run, as nothing is rendered here. It resolves to `Paragraph` on purpose:
    // `blockWidget` returns a lazy wrapper around the loader, which is a different object, so the
    // identity checks below can still tell a chunk from the fallback.
    const loader = () => Promise.resolve({ default: Paragraph });
    expect(LAZY_BLOCK_NAMES).toContain('core/audio');
    expect(blockWidget('core/audio', { 'core/audio': loader })).not.toBe(Paragraph);
    // Having a loader is not enough. The name must also be in `LAZY_BLOCK_NAMES`, so this loader
    // is ignored and the fallback is returned.
    expect(blockWidget('acme/notice', { 'acme/notice': loader })).toBe(Paragraph);
    // Without a second argument the real `BLOCK_LOADERS` is used, so this also proves that the
    // audio block has an entry there.
    expect(blockWidget('core/audio')).not.toBe(Paragraph);
    // A lazy name whose chunk is missing still shows its saved HTML.
    expect(blockWidget('rehub/offerbox', {})).toBe(Paragraph);
  });
});

describe('HtmlText', () => {
  it('defaults: 14 px, 400, start, line height 1.8, primary links, blockquote indented 16', async () => {
    renderItem(
      <HtmlText innerHTML='<p>Text <a href="https://x.example/">link</a></p><blockquote>q</blockquote>' />,
    );
    const link = await screen.findByRole('link', { name: 'link' });
    // The text defaults sit on the box around the paragraph, not on the `p` itself, hence the step
    // up to its parent. Moving the styles onto the inner elements would break this lookup.
    const box = link.closest('p')!.parentElement!;
    expect(box).toHaveStyle({ fontSize: '14px', fontWeight: '400', textAlign: 'start', lineHeight: '1.8' });
    // Reading `link.style` checks the inline style of the anchor itself, so a colour that was only
    // inherited or came from a stylesheet would not pass.
    expect(link.style.color).toBe('rgb(25, 118, 210)');
    expect(screen.getByText('q').closest('blockquote')).toHaveStyle({ marginInlineStart: '16px' });
  });

  it('size 20 and centre reach the paragraph and heading inside, whose margins are 0', async () => {
    renderItem(<HtmlText innerHTML="<p>para</p><h2>head</h2>" fontSize={20} textAlign="center" />);
    const p = await screen.findByText('para');
    const h2 = screen.getByText('head');
    expect(p.parentElement).toHaveStyle({ fontSize: '20px', textAlign: 'center' });
    // Both elements must share one box, so that a single size and alignment governs everything in
    // the HTML.
    expect(h2.parentElement).toBe(p.parentElement);
    // The computed value shows that the paragraph really takes the 20 px of its box, and that no
    // size of its own overrides it.
    expect(getComputedStyle(p).fontSize).toBe('20px');
    // The heading size stays relative to the box: at `fontSize={20}`, 1.5em comes to 30 px. A
    // fixed pixel size would stop headings from scaling with the setting.
    expect(h2).toHaveStyle({ margin: '0px', fontSize: '1.5em' });
  });
});

describe('PostBlock', () => {
  it('a container without a widget draws its HTML, then its inner blocks', async () => {
    // `attrs` is an empty list here rather than a map, both on the group and on its paragraph, and
    // the blocks must draw all the same.
    renderItem(
      <PostBlock
        record={{
          blockName: 'core/group',
          attrs: [],
          innerHTML: '<div class="wp-block-group"><span>wrapper</span></div>',
          innerBlocks: [{ blockName: 'core/paragraph', attrs: [], innerHTML: '<p>Inside the group</p>' }],
        }}
      />,
    );
    expect(await screen.findByText('Inside the group')).toBeInTheDocument();
    expect(screen.getByText('wrapper')).toBeInTheDocument();
  });

  it('a bad record shows the note, the rest draws; hostile HTML is sanitised', async () => {
    // The three records stand side by side to show that they don't affect each other. The string
    // fails `isJsonMap` and becomes the error note, the second has hostile markup, and the third
    // is a map whose `innerBlocks` and `attrs` are of the wrong kind.
    renderItem(
      <>
        <PostBlock record="not a block" />
        <PostBlock
          record={{ blockName: 'core/html', innerHTML: '<img src=x onerror="window.__x=1"><p>after</p>' }}
        />
        <PostBlock record={{ blockName: 'core/columns', innerBlocks: 'x', attrs: 'y' }} />
      </>,
    );
    expect(await screen.findByText('after')).toBeInTheDocument();
    // Exactly one note means that only the string record gave up. Had the columns record thrown on
    // its odd fields, its `BlockBoundary` would have added a second.
    expect(screen.getAllByRole('note')).toHaveLength(1);
    // The search covers the whole document, so the handler must not survive on any element,
    // wherever the HTML was placed.
    expect(document.querySelector('[onerror]')).toBeNull();
  });

  it('a list shows its items saved as inner blocks, nested lists too', async () => {
    // In `innerContent` each `null` marks the place of the next inner block, while `innerHTML`
    // holds the markup with those blocks left out. Drawing `innerHTML` alone would therefore give
    // an empty `<ul></ul>`.
    renderItem(
      <PostBlock
        record={{
          blockName: 'core/list',
          innerHTML: '<ul></ul>',
          innerContent: ['<ul>', null, '</ul>'],
          innerBlocks: [
            {
              blockName: 'core/list-item',
              innerHTML: '<li>Outer</li>',
              innerContent: ['<li>Outer', null, '</li>'],
              innerBlocks: [
                {
                  blockName: 'core/list',
                  innerHTML: '<ul></ul>',
                  innerContent: ['<ul>', null, '</ul>'],
                  innerBlocks: [
                    {
                      blockName: 'core/list-item',
                      innerHTML: '<li>Nested</li>',
                      innerContent: ['<li>Nested</li>'],
                    },
                  ],
                },
              ],
            },
          ],
        }}
      />,
    );
    const nested = await screen.findByText('Nested');
    // From the nested item this climbs to its own list, then to the item holding that list. The
    // text `OuterNested` proves that the inner list sits inside the outer item and not after it.
    expect(nested.closest('ul')!.parentElement!.closest('li')).toHaveTextContent('OuterNested');
  });

  // The accessible name comes from the `alt` text when there is some. An empty `alt` would leave
  // the button nameless for a screen reader, so it is named by its action instead.
  it.each([
    { name: 'its author text', img: '<img src="a.jpg" alt="A kiln at night">', button: 'A kiln at night' },
    { name: 'what a press does, without one', img: '<img src="a.jpg" alt="">', button: 'Open picture' },
  ])('a picture button is named by $name', async ({ img, button }) => {
    renderItem(<PostBlock record={{ blockName: 'core/image', innerHTML: `<figure>${img}</figure>` }} />);
    expect(await screen.findByRole('button', { name: button })).toHaveAttribute('data-testid', 'block-image');
  });

  it('a picture opens full screen on a tap; its close button closes it', async () => {
    renderItem(
      <PostBlock
        record={{
          blockName: 'core/image',
          innerHTML: '<figure><img src="https://x.example/a.jpg" width="1200" height="800"></figure>',
        }}
      />,
    );
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('block-image'));
    const dialog = await screen.findByRole('dialog');
    // The address is checked inside the dialog, since the picture in the post has the same one and
    // a search of the page could match that instead.
    expect(within(dialog).getByTestId('image-popup').querySelector('img')).toHaveAttribute(
      'src',
      'https://x.example/a.jpg',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Close picture' }));
    // The dialog may leave the page some time after the click, so its absence is waited for rather
    // than checked at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    { name: 'no video element', html: '<figure><img src="a.jpg"></figure>', fails: false },
    {
      name: 'a video that fails',
      html: '<figure><video src="https://x.example/c.webm"></video></figure>',
      fails: true,
    },
  ])('video with $name shows the load error, never a spinner for ever', async ({ html, fails }) => {
    renderItem(<PostBlock record={{ blockName: 'core/video', innerHTML: html }} />);
    const block = await screen.findByTestId('block-video');
    // The first case has no `video` element in its HTML, so the error must appear without any
    // media event. In the second the test fires the `error` event itself, since the test DOM does
    // not load media.
    if (fails) {
      const video = block.querySelector('video')!;
      expect(video).toHaveAttribute('controls');
      // `loop` is read as a property, which is `false` when the attribute is absent: the saved
      // HTML asks for no looping, and none may be added.
      expect(video.loop).toBe(false);
      fireEvent.error(video);
    }
    expect(await within(block).findByTestId('media-load-error')).toBeInTheDocument();
  });

  it('a YouTube embed plays in a frame; another provider is a card that opens its address', async () => {
    const launched = renderWithLauncher(
      <>
        <PostBlock record={{ blockName: 'core/embed', attrs: { url: 'https://youtu.be/dQw4w9WgXcQ' } }} />
        <PostBlock
          record={{
            blockName: 'core/embed',
            attrs: { url: 'https://vimeo.com/1', providerNameSlug: 'vimeo' },
            innerHTML:
              '<figure class="wp-block-embed"><div class="wp-block-embed__wrapper">\nhttps://vimeo.com/1\n</div><figcaption class="wp-element-caption">Throwing <em>fast</em></figcaption></figure>',
          }}
        />
        <PostBlock
          record={{
            blockName: 'core/embed',
            attrs: { url: 'javascript:alert(1)' },
            innerHTML: '<figure>x</figure>',
          }}
        />
      </>,
    );
    // The short `youtu.be` address is turned into the embed form: the video id from its path is
    // placed after `/embed/`.
    expect(await screen.findByTestId('product-video-frame')).toHaveAttribute(
      'src',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    );
    // The pattern is case-sensitive, so neither the lower-case slug `vimeo` nor the address is
    // enough; the card must show the provider's name with a capital.
    const card = screen.getByRole('button', { name: /Vimeo/ });
    expect(card).toHaveTextContent('https://vimeo.com/1');
    expect(screen.getByTestId('block-caption').querySelector('em')).toHaveTextContent('fast');
    await userEvent.setup().click(card);
    // Comparing the whole list also proves that one click opens one address, and that drawing the
    // three embeds opened nothing by itself.
    expect(launched).toEqual(['https://vimeo.com/1']);
    // The script address draws no card and nothing of its saved HTML.
    expect(screen.getAllByTestId('embed-card')).toHaveLength(1);
    // A string query matches an element's full text, so the letter x inside other words does not
    // disturb this check.
    expect(screen.queryByText('x')).toBeNull();
  });

  it('a caption with a script draws its text and links, never the script; the picture still draws', async () => {
    renderItem(
      <PostBlock
        record={{
          blockName: 'core/image',
          attrs: { id: 5, sizeSlug: 'large' },
          innerHTML:
            '<figure class="wp-block-image size-large"><img src="https://shop.example/a.jpg" alt="" class="wp-image-5"/><figcaption class="wp-element-caption">Jars <a href="https://shop.example/jars/">in the shop</a><script>window.__captionXss=1</script><img src=x onerror="window.__captionXss=2"></figcaption></figure>',
        }}
      />,
    );
    const caption = await screen.findByTestId('block-caption');
    // The script's source would show up as plain text if only its tags were stripped. The selector
    // check below covers the elements and the handler attribute.
    expect(caption).toHaveTextContent('Jars in the shop');
    expect(within(caption).getByRole('link', { name: 'in the shop' })).toBeInTheDocument();
    expect(caption.querySelector('script, [onerror]')).toBeNull();
    expect(screen.getByTestId('block-image')).toBeInTheDocument();
  });

  it('a social link with an address opens it outside the app', async () => {
    const launched = renderWithLauncher(
      <>
        <PostBlock
          record={{
            blockName: 'core/social-links',
            innerBlocks: [
              { attrs: { service: 'mastodon', url: 'https://social.example/@shop' } },
              { attrs: { service: 'twitter' } },
            ],
          }}
        />
      </>,
    );
    const items = await screen.findAllByTestId('social-item');
    // Only the entry with an address may be a button. The one without is a plain `SPAN`, so it
    // takes no focus and promises no action.
    expect(items.map((i) => i.tagName)).toEqual(['BUTTON', 'SPAN']);
    await userEvent.setup().click(items[0]);
    expect(launched).toEqual(['https://social.example/@shop']);
  });

  it('columns draw their blocks at their widths; entries no maps are empty boxes', async () => {
    // The stray `7` among the inner blocks is no map and must not stop `Left` from drawing. The
    // second column has no `attrs` at all.
    renderItem(
      <PostBlock
        record={{
          blockName: 'core/columns',
          innerBlocks: [
            {
              attrs: { width: '50%' },
              innerBlocks: [{ blockName: 'core/paragraph', innerHTML: '<p>Left</p>' }, 7],
            },
            { innerBlocks: [] },
          ],
        }}
      />,
    );
    expect(await screen.findByText('Left')).toBeInTheDocument();
    const columns = screen.getAllByTestId('block-column');
    expect(columns).toHaveLength(2);
    // One column asks for 50% and the other for nothing, so the second gets the remaining half and
    // the widths match. `toBeCloseTo` allows for rounding in the computed widths.
    expect(parseFloat(columns[0].style.width)).toBeCloseTo(parseFloat(columns[1].style.width));
  });

  // Each case names the container's test id, the style expected on that box and the style expected
  // on the text inside. The paragraphs carry no look of their own, so whatever they show must come
  // from the container. In the amber case no text colour is saved, yet black is expected.
  it.each([
    {
      name: 'a dark column: white text, its own padding',
      markup: `<!-- wp:columns -->
<div class="wp-block-columns"><!-- wp:column {"style":{"spacing":{"padding":{"top":"20px"}}},"backgroundColor":"black","textColor":"white"} -->
<div class="wp-block-column has-white-color has-black-background-color has-text-color has-background" style="padding-top:20px"><!-- wp:paragraph -->
<p>Inside</p>
<!-- /wp:paragraph --></div>
<!-- /wp:column --></div>
<!-- /wp:columns -->`,
      box: 'block-column',
      boxStyle: { backgroundColor: '#000000', paddingTop: '20px' },
      text: { color: 'rgb(255, 255, 255)' },
    },
    {
      name: 'a group saved large: its paragraphs at that size',
      markup: `<!-- wp:group {"fontSize":"large"} -->
<div class="wp-block-group has-large-font-size"><!-- wp:paragraph -->
<p>Inside</p>
<!-- /wp:paragraph --></div>
<!-- /wp:group -->`,
      box: 'block-group',
      boxStyle: { fontSize: '36px' },
      text: { fontSize: '36px' },
    },
    {
      name: 'media and text on amber: black text',
      markup: `<!-- wp:media-text {"backgroundColor":"luminous-vivid-amber","mediaType":"image"} -->
<div class="wp-block-media-text is-stacked-on-mobile has-luminous-vivid-amber-background-color has-background"><figure class="wp-block-media-text__media"><img src="m.jpg" alt=""/></figure><div class="wp-block-media-text__content"><!-- wp:paragraph -->
<p>Inside</p>
<!-- /wp:paragraph --></div></div>
<!-- /wp:media-text -->`,
      box: 'block-media-text',
      boxStyle: { backgroundColor: '#fcb900' },
      text: { color: 'rgb(0, 0, 0)' },
    },
  ])('inner blocks take the look of their container: $name', async ({ markup, box, boxStyle, text }) => {
    // The parsed list can hold entries with a null name, so the first named block is taken as the
    // record to draw.
    renderItem(<PostBlock record={parseBlocks(markup).find((b) => b.blockName !== null)} />);
    const inside = await screen.findByText('Inside');
    expect(screen.getByTestId(box)).toHaveStyle(boxStyle);
    // The text style is read from the box around the paragraph, because that is where `HtmlText`
    // puts its size and colour.
    expect(inside.closest('p')!.parentElement!).toHaveStyle(text);
  });

  it("a group's link colour reaches the links of its paragraphs", async () => {
    const markup = `<!-- wp:group {"style":{"elements":{"link":{"color":{"text":"var:preset|color|vivid-purple"}}}}} -->
<div class="wp-block-group has-link-color"><!-- wp:paragraph -->
<p>See <a href="https://shop.example/">the shop</a></p>
<!-- /wp:paragraph --></div>
<!-- /wp:group -->`;
    renderItem(<PostBlock record={parseBlocks(markup).find((b) => b.blockName !== null)} />);
    // The saved value is a reference to a preset, not a colour: `vivid-purple` has to resolve to
    // `rgb(155, 81, 224)`. The link must show it in place of the default link colour.
    expect(await screen.findByRole('link', { name: 'the shop' })).toHaveStyle({ color: 'rgb(155, 81, 224)' });
  });
});
