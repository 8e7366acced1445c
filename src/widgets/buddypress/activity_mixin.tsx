/*
 * Builds the parts of an activity row: avatar, title, date, content and actions. Each builder
 * first asks whether the activity is a placeholder (null, or without an id) and then gives a
 * shimmer box, so a row can be laid out before its data arrives. The builders share no state and
 * can be called in any order; theme and translator come in as arguments. A colour from the caller
 * goes before the theme's.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import type { Translate } from '../../utils/format/date';
import type { BPActivity } from '../../models/buddypress/activity';
import { textStyle } from '../../ui/text_style';
import { dateAgo } from '../../utils/format/date';
import { ShimmerBox } from '../orvane_shimmer';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { OrvaneHtml } from '../orvane_html';

/** An activity still loading (or none): drawn as shimmer boxes, it cannot be opened. */
export const isActivityPlaceholder = (activity: BPActivity | null | undefined): boolean =>
  activity == null || activity.id == null;

/**
 * Spread into styles that also go to the p and body tags of the member HTML, where default margins
 * would otherwise widen the row.
 */
const NO_MARGIN: CSSProperties = { margin: 0, padding: 0 };

function colorOf(style: CSSProperties, theme: Theme): string {
  return typeof style.color === 'string' ? style.color : theme.palette.text.primary;
}

/** The pieces of an activity row; each gives its shimmer box for a placeholder. */
export const BPActivityMixin = {
  buildImage(activity: BPActivity | null): ReactElement {
    // Same size and radius as the loaded avatar, so the row does not shift when the image replaces
    // it.
    if (isActivityPlaceholder(activity)) return <ShimmerBox width={32} height={32} radius={16} />;
    return (
      <div style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden', flexShrink: 0 }}>
        <OrvaneCacheImage url={activity?.avatar ?? ''} width={32} height={32} fit="cover" />
      </div>
    );
  },

  /** The action line ("<a>Mara</a> posted an update"): member HTML, sanitised by `OrvaneHtml`. */
  buildTitle(titleColor: string | null | undefined, activity: BPActivity | null, theme: Theme): ReactElement {
    if (isActivityPlaceholder(activity)) return <ShimmerBox width={120} height={14} />;
    const small = textStyle(theme, 'bodySmall');
    const text: CSSProperties = {
      ...NO_MARGIN,
      fontSize: small.fontSize ?? 12,
      color: titleColor ?? colorOf(small, theme),
    };
    // Links keep the primary colour even when the caller sets a title colour.
    const link: CSSProperties = {
      fontSize: 12,
      fontWeight: 500,
      textDecoration: 'none',
      color: theme.palette.primary.main,
    };
    return (
      <div data-testid="activity-title" style={text}>
        <OrvaneHtml
          html={activity?.title ?? ''}
          plain
          style={{ html: text, body: text, div: text, p: text, a: link }}
        />
      </div>
    );
  },

  buildDate(
    translate: Translate,
    subtextColor: string | null | undefined,
    activity: BPActivity | null,
    theme: Theme,
  ): ReactElement {
    if (isActivityPlaceholder(activity)) return <ShimmerBox width={70} height={14} />;
    // Null or an empty colour adds no override.
    const style = textStyle(theme, 'labelSmall', subtextColor ? { color: subtextColor } : {});
    return (
      <span style={{ ...style, whiteSpace: 'nowrap' }}>{dateAgo({ translate }, activity?.date ?? null)}</span>
    );
  },

  buildContent(
    subtextColor: string | null | undefined,
    activity: BPActivity | null,
    theme: Theme,
  ): ReactNode {
    if (isActivityPlaceholder(activity)) return <ShimmerBox height={90} />;
    const content = activity?.content ?? '';
    // Must follow the placeholder test: a null activity also has empty content here, and would
    // lose its shimmer box. Returning null leaves no empty box to take up a gap in the column.
    if (content === '') return null;
    const body = textStyle(theme, 'bodyMedium');
    // Size and line height come from the body style, but the fallback colour is that of the small
    // label, the style the date uses.
    const style: CSSProperties = {
      ...NO_MARGIN,
      fontSize: body.fontSize ?? 14,
      lineHeight: body.lineHeight,
      color: subtextColor ?? colorOf(textStyle(theme, 'labelSmall'), theme),
    };
    return (
      <div data-testid="activity-content" style={style}>
        <OrvaneHtml html={content} plain style={{ html: style, body: style, div: style, p: style }} />
      </div>
    );
  },

  /** The action row of an item, or its placeholder. */
  buildAction(actions: ReactNode, activity: BPActivity | null): ReactNode {
    // The caller has already created the actions element, but React does not render it unless it
    // is returned, so a placeholder runs none of its hooks.
    if (isActivityPlaceholder(activity)) return <ShimmerBox width={100} height={18} />;
    return actions;
  },
};
