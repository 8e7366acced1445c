import type { ReactNode } from 'react';
import { OrvaneDivider } from '../../../orvane_divider';
import { LoadMoreButton, showLoadMore } from '../../product/layout/layout_parts';
import type { PostLayoutProps, PostLayoutSettings } from './post_layout_settings';

/** A line between stacked cards, `margin` above and below it. */
export function Line({ settings, margin }: { settings: PostLayoutSettings; margin: number }) {
  return <OrvaneDivider color={settings.dividerColor} margin={margin} thickness={settings.dividerWidth} />;
}

/** Empty space `height` high (the block's "pad" before a closing line or the button). */
export function Space({ height }: { height: number }) {
  return <div data-testid="post-space" style={{ height }} />;
}

/**
 * The "load more" button as wide as its label, after a space "pad" high when `spaced`. It stands
 * after the virtual rows, not in their footer: the rows' measured height can miss a footer that
 * grows, and the next block would then lie over the button.
 */
export function loadMore(
  props: PostLayoutProps,
  { spaced, spinnerSize }: { spaced: boolean; spinnerSize?: number },
): ReactNode {
  if (!showLoadMore(props)) return undefined;
  return (
    <>
      {spaced && <Space height={props.settings.gap} />}
      <LoadMoreButton loading={props.loading} onLoadMore={props.onLoadMore} spinnerSize={spinnerSize} />
    </>
  );
}

/** The width inside the padding. */
export const innerOf = (props: PostLayoutProps) =>
  Math.max(0, props.width - props.padding.start - props.padding.end);

/** About how high a card at full width is, held while it is on its way. */
export const rowEstimate = (width: number, settings: PostLayoutSettings) =>
  Math.max(80, (width * settings.templateHeight) / settings.templateWidth);
