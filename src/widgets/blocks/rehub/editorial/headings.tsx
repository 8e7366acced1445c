/*
 * Connects heading and title box records to their layouts, and supplies the width, font size and
 * colour helpers this needs. Each component reads its record into plain parts, styles the parts
 * that have text from the theme, and leaves the others `undefined`. The title box also measures
 * itself first, because its layout needs a width in pixels to limit the title. `fontSizePx` serves
 * the boxes as well, turning CSS sizes from the theme into the numbers handed to `HtmlText`.
 */
import type { RefObject } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { TitleBox } from './frames';
import { ColorHeading, DoubleHeading, ReviewHeading } from './heading_views';
import { useMaxWidth, useScreenWidth } from '../../../../ui/hooks/width_constraint';
import { usePlaceholderImage } from '../../../../ui/image/placeholder_image';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import { useOpenLink } from '../../block_link';
import { HtmlText } from '../../html_text';
import type { BlockProps } from '../../text_blocks';
import {
  readColorHeading,
  readDoubleHeading,
  readReviewHeading,
  readTitleBox,
  type FrameColor,
} from './heading_readers';

/** The width given to a block, the screen's where the parent leaves it unbounded. */
export function useBlockWidth(): [RefObject<HTMLDivElement | null>, number] {
  // The caller must attach the returned ref to the element that fills the block, as
  // `RehubTitleBox` does with its outer div; the measurement belongs to that element.
  const [ref, measured] = useMaxWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  // An unbounded parent gives a width that isn't finite, and `maxWidth - 32` in the frame would
  // then limit nothing.
  return [ref, Number.isFinite(measured) ? measured : screenWidth];
}

/** A heading over a large label ("01." by default). */
export function RehubDoubleHeading({ record }: BlockProps) {
  const theme = useTheme();
  const { html, label, align } = readDoubleHeading(record, useTranslate());
  // The label is a full-width block because `textAlign` has no effect on an inline span. Label and
  // heading share one alignment, so they stay on the same side. The `html` already carries its h1
  // to h6 tag.
  return (
    <DoubleHeading
      label={
        label === '' ? undefined : (
          <span
            data-testid="double-heading-label"
            style={{
              ...textStyle(theme, 'displaySmall'),
              fontSize: 45,
              lineHeight: 1.15,
              fontWeight: 900,
              color: theme.palette.background.paper,
              textAlign: align,
              display: 'block',
              width: '100%',
            }}
          >
            {label}
          </span>
        )
      }
      heading={
        <HtmlText
          innerHTML={html}
          color={textStyle(theme, 'titleLarge').color}
          fontWeight={900}
          textAlign={align}
        />
      }
    />
  );
}

/** A coloured band holding a subtitle and a title; nothing when both are empty. */
export function RehubColorHeading({ record }: BlockProps) {
  const theme = useTheme();
  const parts = readColorHeading(record);
  // Null means that neither line has text. Past this point at least one has, so the band is not
  // drawn empty.
  if (!parts) return null;
  return (
    <ColorHeading
      color={parts.background}
      subtitle={
        parts.subtitle === '' ? undefined : (
          <span style={{ ...textStyle(theme, 'titleSmall'), color: parts.subtitleColor }}>
            {parts.subtitle}
          </span>
        )
      }
      title={
        parts.title === '' ? undefined : (
          <span style={{ ...textStyle(theme, 'titleLarge'), color: parts.titleColor }}>{parts.title}</span>
        )
      }
    />
  );
}

/** A numbered review heading with a picture that opens its link. */
export function RehubReviewHeading({ record }: BlockProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const openLink = useOpenLink();
  // The placeholder is fetched here and passed in, since the reader is a plain function and can't
  // call hooks.
  const parts = readReviewHeading(record, usePlaceholderImage());
  // The button's accessible name is the first non-empty one of title, link and translated text. It
  // needs `||`, because missing parts are empty strings, which `??` would accept.
  return (
    <ReviewHeading
      position={
        parts.position === '' ? undefined : (
          <span style={{ ...textStyle(theme, 'displaySmall'), color: theme.palette.divider }}>
            {parts.position}
          </span>
        )
      }
      title={
        parts.title === '' ? undefined : <span style={textStyle(theme, 'titleLarge')}>{parts.title}</span>
      }
      subtitle={
        parts.subtitle === '' ? undefined : (
          <span style={textStyle(theme, 'bodyMedium')}>{parts.subtitle}</span>
        )
      }
      image={
        parts.image === null ? undefined : (
          <button
            type="button"
            data-testid="review-heading-image"
            aria-label={parts.title || parts.link || translate('a11y_open_link')}
            onClick={() => openLink(parts.link)}
            style={{
              padding: 0,
              border: 0,
              background: 'none',
              cursor: parts.link ? 'pointer' : 'default',
              display: 'block',
            }}
          >
            <OrvaneCacheImage url={parts.image} width={72} height={72} fit="cover" />
          </button>
        )
      }
    />
  );
}

/** A theme font size ("0.875rem", "14px" or a number) in pixels; `fallback` when unreadable. */
export function fontSizePx(value: unknown, fallback = 14): number {
  // A bare number is taken as pixels already.
  if (typeof value === 'number') return value;
  // The pattern must match the whole trimmed text, so "1.2em", "120%" or a `clamp()` expression
  // gives the fallback instead of a number in the wrong unit.
  const match = typeof value === 'string' ? /^([\d.]+)(px|rem)?$/.exec(value.trim()) : null;
  if (!match) return fallback;
  const size = Number.parseFloat(match[1]);
  // One rem is counted as 16 pixels: "0.875rem" gives 14. A text without a unit, such as "14",
  // counts as pixels.
  return match[2] === 'rem' ? size * 16 : size;
}

/**
 * The reader names colours without knowing the theme, and the names become CSS here. Black and
 * orange are fixed; the others follow the current theme. The cases cover the whole of
 * `FrameColor`, so a name added there needs a case here.
 */
export function frameColor(theme: Theme, name: FrameColor): string {
  switch (name) {
    case 'black':
      return 'rgb(0 0 0)';
    case 'orange':
      return 'rgb(226 91 50)';
    case 'primary':
      return theme.palette.primary.main;
    case 'secondary':
      return theme.palette.secondary.main;
    case 'divider':
      return theme.palette.divider;
    case 'title':
      // The fallback is applied before `String`, which would otherwise turn a missing colour into
      // the text "undefined".
      return String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary);
  }
}

/** Framed text whose upper-cased title sits in the frame's top line. */
export function RehubTitleBox({ record }: BlockProps) {
  const theme = useTheme();
  const parts = readTitleBox(record);
  const [ref, maxWidth] = useBlockWidth();
  const body = textStyle(theme, 'bodyMedium');
  // Line and title are coloured separately because they can differ: style 'secondary' colours the
  // frame and leaves the title in the theme's title colour. An empty title is passed as
  // `undefined`, not as an empty span, so that the frame closes at the top instead of leaving a
  // gap for it.
  return (
    <div ref={ref} style={{ width: '100%' }}>
      <TitleBox
        color={frameColor(theme, parts.line)}
        double={parts.double}
        maxWidth={maxWidth}
        title={
          parts.title === '' ? undefined : (
            <span style={{ ...textStyle(theme, 'titleLarge'), color: frameColor(theme, parts.titleColor) }}>
              {parts.title}
            </span>
          )
        }
        body={<HtmlText innerHTML={parts.html} color={body.color} fontSize={fontSizePx(body.fontSize)} />}
      />
    </div>
  );
}
