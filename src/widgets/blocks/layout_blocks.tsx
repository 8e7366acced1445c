import { lazy, Suspense, useContext, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { AwesomeIcon } from '../../ui/icon/icon';
import { MaxWidthBox, WidthConstraintContext } from '../../ui/hooks/width_constraint';
import { isJsonMap } from '../../utils/codec';
import { OrvaneCacheImage } from '../orvane_cache_image';
import { WebViewEnvironmentContext } from '../orvane_webview';
import { type Edge } from './block_readers';
import {
  COLUMN_GAP,
  columnWidths,
  readColumns,
  readCover,
  readMediaText,
  readSocial,
} from './layout_readers';
import { InnerBlock, type BlockProps } from './inner_block';
import { Paragraph } from './text_blocks';
import { InnerTextLook } from './html_text';
import { readCoverOverlay } from './container_readers';
import { blockLook, type BlockLook } from './block_supports';
import { SOCIAL_BRANDS, STACK_BELOW } from './block_styles';

const Video = lazy(() => import('./video_block'));

const FLEX: Record<Edge, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** The picture's height when the block saved no minimum height (WordPress's own 430 less the margins). */
const COVER_HEIGHT = 390;
/** The space above and below the picture. */
const COVER_MARGIN = 20;

/**
 * The picture at the block's saved minimum height (390 when it saved none) with the block's
 * overlay over it (its dim ratio and colour) and its content over both, placed where the editor
 * put it. Over a dark overlay the content takes white text, as WordPress gives it.
 */
export function Cover({ record }: BlockProps) {
  const { url, video, position, placement, content } = readCover(record);
  const overlay = readCoverOverlay(record);
  const { minHeight, ...look } = blockLook(record).style;
  const pictureHeight = minHeight ?? `${COVER_HEIGHT}px`;
  const area: CSSProperties = {
    position: 'absolute',
    insetInline: 0,
    top: COVER_MARGIN,
    bottom: COVER_MARGIN,
  };
  const inner = (
    <div
      data-testid="cover-content"
      data-placement={`${placement.vertical} ${placement.horizontal}`}
      style={{
        ...area,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: FLEX[placement.vertical],
        alignItems: FLEX[placement.horizontal],
        padding: 16,
        boxSizing: 'border-box',
        ...look,
      }}
    >
      {content.map((child, i) => (
        <Paragraph key={i} record={child} />
      ))}
    </div>
  );
  return (
    <div
      data-testid="block-cover"
      style={{
        position: 'relative',
        width: '100%',
        height: `calc(${pictureHeight} + ${2 * COVER_MARGIN}px)`,
        overflow: 'hidden',
      }}
    >
      <div data-testid="cover-picture" style={area}>
        {video ? (
          // As WordPress saves it: muted, looping, playing by itself, with no controls of its own.
          <video
            data-testid="cover-video"
            src={url}
            autoPlay
            muted
            loop
            playsInline
            aria-hidden="true"
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: position,
            }}
          />
        ) : (
          <OrvaneCacheImage url={url} fit="cover" position={position} />
        )}
      </div>
      <div
        data-testid="cover-overlay"
        aria-hidden="true"
        style={{ ...area, backgroundColor: overlay.color, opacity: overlay.opacity }}
      />
      <InnerTextLook color={overlay.dark ? '#ffffff' : null}>{inner}</InnerTextLook>
    </div>
  );
}

/**
 * The media (picture or video) beside every inner block in order, on its saved side and share of
 * the width; stacked above them on a phone when the block says so (as it does by default).
 */
export function MediaText({ record }: BlockProps) {
  const { image, video, content, mediaRight, mediaPercent, stackOnMobile, imageFill, position } =
    readMediaText(record);
  const look = blockLook(record);
  // On a background of its own the text keeps off the block's edges, as the theme pads it.
  const filled = look.style.backgroundColor !== undefined || look.style.background !== undefined;
  const media = (
    <>
      {image !== null && (
        <img
          src={image}
          alt=""
          loading="lazy"
          data-fill={imageFill || undefined}
          style={
            imageFill
              ? // "Crop image to fill": the picture covers its column, cut around the focal point.
                {
                  display: 'block',
                  width: '100%',
                  height: '100%',
                  minHeight: 250,
                  objectFit: 'cover',
                  objectPosition: position,
                }
              : { display: 'block', width: '100%', height: 'auto' }
          }
        />
      )}
      {video && (
        <Suspense fallback={null}>
          <Video record={record} />
        </Suspense>
      )}
    </>
  );
  const blocks = content.map((child, i) => <InnerBlock key={i} record={child} />);
  return (
    <InnerTextLook color={look.text} fontSize={look.style.fontSize ?? null} link={look.link}>
      <MaxWidthBox>
        {(available) => {
          const stacked = stackOnMobile && available < STACK_BELOW.mediaText;
          if (stacked)
            return (
              <div
                data-testid="block-media-text"
                data-stacked="true"
                style={{ width: '100%', boxSizing: 'border-box', ...look.style }}
              >
                {media}
                <div
                  data-testid="media-text-content"
                  style={{ paddingBlock: 8, ...(filled ? { paddingInline: 16 } : {}) }}
                >
                  {blocks}
                </div>
              </div>
            );
          return (
            <div
              data-testid="block-media-text"
              data-stacked="false"
              style={{
                display: 'flex',
                flexDirection: mediaRight ? 'row-reverse' : 'row',
                alignItems: imageFill ? 'stretch' : 'center',
                gap: 16,
                width: '100%',
                boxSizing: 'border-box',
                ...look.style,
              }}
            >
              <div style={{ flex: `0 0 calc(${mediaPercent}% - 8px)`, minWidth: 0 }}>{media}</div>
              <div
                data-testid="media-text-content"
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  ...(filled
                    ? { paddingBlock: 8, [mediaRight ? 'paddingInlineStart' : 'paddingInlineEnd']: 16 }
                    : {}),
                }}
              >
                {blocks}
              </div>
            </div>
          );
        }}
      </MaxWidthBox>
    </InnerTextLook>
  );
}

const padded = (look: BlockLook) => Object.keys(look.style).some((key) => key.startsWith('padding'));

/**
 * Columns side by side: a width in percent is exact, columns without one share the rest; saved to
 * stack on a phone (the default), narrower than WordPress's breakpoint each takes the whole width,
 * one under the other. The block and each column draw their own colours and padding.
 */
export function Columns({ record }: BlockProps) {
  const { columns, stackOnMobile } = readColumns(record);
  const look = blockLook(record);
  const filled = look.style.backgroundColor !== undefined || look.style.background !== undefined;
  return (
    <InnerTextLook color={look.text} fontSize={look.style.fontSize ?? null} link={look.link}>
      <div
        data-testid="block-columns"
        style={{ ...(filled ? { padding: 16 } : {}), boxSizing: 'border-box', ...look.style }}
      >
        <MaxWidthBox>
          {(available) => {
            const stacked = stackOnMobile && available < STACK_BELOW.columns;
            const widths = stacked
              ? columns.map(() => available)
              : columnWidths(
                  columns.map((c) => c.percent),
                  available,
                );
            return (
              <div
                data-stacked={stacked}
                style={{
                  display: 'flex',
                  flexDirection: stacked ? 'column' : 'row',
                  alignItems: 'flex-start',
                  gap: stacked ? '1em' : COLUMN_GAP,
                }}
              >
                {columns.map((column, i) => {
                  const own = blockLook(column.record);
                  return (
                    <div
                      key={i}
                      data-testid="block-column"
                      style={{
                        width: widths[i],
                        flex: 'none',
                        minWidth: 0,
                        boxSizing: 'border-box',
                        alignSelf: 'stretch',
                        ...own.style,
                      }}
                    >
                      <InnerTextLook color={own.text} fontSize={own.style.fontSize ?? null} link={own.link}>
                        {/* Padding leaves its blocks less than the column's width: they measure it. */}
                        <WidthConstraintContext.Provider value={padded(own) ? undefined : widths[i]}>
                          {column.content.map((child, j) =>
                            isJsonMap(child) ? <InnerBlock key={j} record={child} /> : <div key={j} />,
                          )}
                        </WidthConstraintContext.Provider>
                      </InnerTextLook>
                    </div>
                  );
                })}
              </div>
            );
          }}
        </MaxWidthBox>
      </div>
    </InnerTextLook>
  );
}

/** Social links as round glyph boxes; a link with an address opens it outside the app. */
export function Social({ record }: BlockProps) {
  const theme = useTheme();
  const env = useContext(WebViewEnvironmentContext);
  const { size, justify, paddingInline, filled, items } = readSocial(record);
  return (
    <div
      data-testid="block-social"
      style={{ display: 'flex', alignItems: 'center', justifyContent: FLEX[justify], flexWrap: 'wrap' }}
    >
      {items.map((item, i) => {
        const brand = Object.hasOwn(SOCIAL_BRANDS, item.service) ? SOCIAL_BRANDS[item.service] : null;
        const box: CSSProperties = {
          display: 'inline-flex',
          borderRadius: 24,
          padding: `10px ${paddingInline}px`,
          margin: '0 5px',
          // The network's own colours, as WordPress draws its social links; its glyph alone when
          // the block shows logos only.
          backgroundColor: filled ? (brand?.background ?? theme.palette.divider) : 'transparent',
          border: 0,
          color: filled
            ? (brand?.color ?? theme.palette.action.active)
            : (brand?.background ?? theme.palette.action.active),
        };
        const icon = <AwesomeIcon name={item.glyph} size={size} />;
        const url = item.url;
        if (url === null)
          return (
            <span key={i} data-testid="social-item" style={box}>
              {icon}
            </span>
          );
        return (
          <button
            key={i}
            type="button"
            data-testid="social-item"
            aria-label={item.service || url}
            style={{ ...box, cursor: 'pointer' }}
            onClick={() => {
              let address: URL;
              try {
                address = new URL(url);
              } catch {
                return;
              }
              void env.launcher.launchUrl(address).catch(() => {
                // No app opens it: nothing to tell.
              });
            }}
          >
            {icon}
          </button>
        );
      })}
    </div>
  );
}

export const LAYOUT_BLOCKS = {
  'core/columns': Columns,
  'core/cover': Cover,
  'core/social-links': Social,
  'core/media-text': MediaText,
};
