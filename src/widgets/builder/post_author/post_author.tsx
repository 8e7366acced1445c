/*
 * Shows post authors as cards, arranged by one of three interchangeable layouts. The block reads
 * its settings, gets a store keyed by block, language and limit, and settles on a single array of
 * authors, real or blank. The chosen layout never sees that array: it receives a count and a
 * function that draws the card at an index, plus spacing and the width measured by the frame.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { Fragment, type ReactNode } from 'react';
import { useSettingStore } from '../../../ui/context/app_context';
import { PostAuthor } from '../../../models/post/post_author';
import type { KeyedStore } from '../../../store/app_store';
import { PostAuthorStore } from '../../../store/post/post_author_store';
import { UnboundedWidth } from '../../../ui/hooks/width_constraint';
import { BLACK, colorToCss } from '../../../utils/convert/color';
import { space, type EdgeInsetsDirectional } from '../../../utils/convert/layout';
import { stringToInt } from '../../../utils/convert/numbers';
import { StringGenerate } from '../../../utils/string_generate';
import { get } from '../../../utils/utility';
import { TemplateData } from '../../item_template_data';
import { OrvanePostAuthorItem } from '../../orvane_post_author_item';
import { listLoad } from '../blog_block_stores';
import type { BlockViewProps } from '../block_view_props';
import { BlockFrame } from '../block_frame';
import { innerWidth, mapOf, numberSetting, paddingStyle } from '../term_blocks/block_geometry';
import { useKeyedStore } from '../use_keyed_store';

/**
 * The contract shared by the three layouts, which lets the block swap one for another without
 * changing what it passes.
 */
interface AuthorLayoutProps {
  /**
   * Layouts call "item" with 0 up to count − 1, so this must match the array that "item" reads.
   */
  count: number;
  /**
   * Gap between neighbouring cards, in pixels.
   */
  pad: number;
  padding: EdgeInsetsDirectional;
  /** The card of an index. */
  item: (index: number) => ReactNode;
  /**
   * The block's width before "padding" is taken off; only the two-column layout uses it.
   */
  width: number;
}

/** The cards one under another, "pad" apart; the screen scrolls them. */
export function ListLayout({ count, pad, padding, item }: AuthorLayoutProps) {
  // A Fragment carries the key without adding an element, so the cards themselves are the flex
  // children that the gap separates.
  return (
    <div
      data-testid="post-author-list"
      style={{ display: 'flex', flexDirection: 'column', gap: pad, ...paddingStyle(padding) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>{item(i)}</Fragment>
      ))}
    </div>
  );
}

/** The cards side by side at their own width, "pad" apart, scrolling sideways, at the top of the block. */
export function CarouselLayout({ count, pad, padding, item }: AuthorLayoutProps) {
  // The row fills the height given to the frame, and border-box keeps the padding inside that
  // height. "flex: none" stops cards from shrinking to fit, which is what makes the row overflow
  // and scroll.
  return (
    <div
      data-testid="post-author-carousel"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: pad,
        overflowX: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        ...paddingStyle(padding),
      }}
    >
      <UnboundedWidth>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ flex: 'none' }}>
            {item(i)}
          </div>
        ))}
      </UnboundedWidth>
    </div>
  );
}

/** Two cards a row, each (width − "pad") / 2 wide, "pad" between cards and rows. */
export function TwoColumnLayout({ count, pad, padding, item, width }: AuthorLayoutProps) {
  // With 343 left inside the padding and a pad of 13, a cell is (343 − 13) / 2 = 165, so two cells
  // and the gap fill the row and the third card wraps. A pad wider than the space would give a
  // negative width, which CSS ignores, hence the floor of 0.
  const cell = Math.max(0, (innerWidth(width, padding) - pad) / 2);
  return (
    <div
      data-testid="post-author-grid"
      style={{ display: 'flex', flexWrap: 'wrap', gap: pad, ...paddingStyle(padding) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid="post-author-cell" style={{ width: cell }}>
          {item(i)}
        </div>
      ))}
    </div>
  );
}

type KeyedAuthors = PostAuthorStore & KeyedStore;

/** "post-author": the site's first authors as cards in a list, a carousel or two columns. */
export const PostAuthorWidget = observer(function PostAuthorWidget({ config }: BlockViewProps) {
  const fields = mapOf(config.fields);
  const styles = mapOf(config.styles);
  const theme = useTheme();
  const settings = useSettingStore();
  // Only a missing or null limit becomes 4; a result below 1 leaves the block without cards.
  const limit = stringToInt(fields.limit ?? '4', 0);
  // Language and limit are fixed when the store is built, so they belong in the key: otherwise a
  // change of either could meet a store made for the old values.
  const key = StringGenerate.getPostAuthorKeyStore(config.id ?? '', settings.locale, limit);
  const store = useKeyedStore<KeyedAuthors>(
    key,
    (k) => new PostAuthorStore(settings.requestHelper, k, settings.locale, limit) as KeyedAuthors,
    {
      load: listLoad<KeyedAuthors>(
        (s) => s.getPostAuthors(),
        (s) => s.postAuthors,
        limit,
      ),
    },
  );
  const colors = new TemplateData(styles, settings.themeModeKey);
  const name = get(fields, ['template', 'template'], 'vertical');
  // The setting can hold any type, so a name that is not text also falls back to the vertical
  // card.
  const template = typeof name === 'string' ? name : 'vertical';
  // The limit is tested first, so a block that asks for nothing shows no placeholders whatever its
  // store reports. During loading a limit of 4 gives four authors built from empty data, and the
  // same card component draws them.
  const authors =
    limit < 1
      ? []
      : store.loading
        ? Array.from({ length: limit }, () => PostAuthor.fromJson({}))
        : store.postAuthors;
  const shadow = {
    color: colors.colorOr('shadowColor', colorToCss(BLACK)),
    offsetX: numberSetting(styles, 'offsetX', 0, 0),
    offsetY: numberSetting(styles, 'offsetY', 4, 0),
    blurRadius: numberSetting(styles, 'blurRadius', 24, 0),
    spreadRadius: numberSetting(styles, 'spreadRadius', 0, 0),
  };
  // Reads "authors" by index without a check, which holds because the layout's count is
  // authors.length from the same render.
  const item = (index: number) => (
    <OrvanePostAuthorItem
      author={authors[index]}
      template={template}
      background={colors.colorOr('backgroundItem', theme.palette.background.paper)}
      textColor={colors.colorOr('textColor', colorToCss(BLACK))}
      subTextColor={colors.colorOr('subTextColor', colorToCss(BLACK))}
      radius={numberSetting(styles, 'radiusItem', 8, 0)}
      boxShadow={[shadow]}
    />
  );
  const layout = config.layout === 'carousel' || config.layout === 'grid' ? config.layout : 'list';
  // JSX treats only a capitalised name as a component, hence "Layout" beside the "layout" string.
  const Layout = layout === 'carousel' ? CarouselLayout : layout === 'grid' ? TwoColumnLayout : ListLayout;
  // Only the carousel gets a fixed height, since its row is sized as 100% of the frame; the other
  // two grow with their cards.
  return (
    <BlockFrame
      testId="post-author-block"
      layout={layout}
      styles={styles}
      height={layout === 'carousel' ? numberSetting(styles, 'height', 300) : undefined}
    >
      {(width) => (
        <Layout
          count={authors.length}
          pad={numberSetting(styles, 'pad', 0, 0)}
          padding={space(styles.padding, 'padding')}
          item={item}
          width={width}
        />
      )}
    </BlockFrame>
  );
});

export default PostAuthorWidget;
