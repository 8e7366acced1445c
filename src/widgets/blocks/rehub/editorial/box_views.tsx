/*
 * Draws notice boxes, promotion panels and list lines from nodes and settings the caller has
 * prepared. The components are stateless and know nothing of block records. Optional nodes are
 * tested against undefined, and the gaps around them depend on that test. Two tables turn the
 * alignment and edge enums into CSS, so the components mostly just look their styles up.
 */
import type { CSSProperties, ReactNode } from 'react';
import { HighlightPosition, InfoBoxAlign } from './box_kinds';

export interface InfoBoxProps {
  icon?: ReactNode;
  text?: ReactNode;
  badge?: ReactNode;
  background: string;
  align: InfoBoxAlign;
  /** A frame on the field's edge: dashed (4 on, 3 off) or a solid line, in this colour. */
  frame?: { kind: 'dashed' | 'solid'; color: string };
}

/**
 * Being a Record over the enum, it fails to compile if a new alignment is left out. Justify
 * concerns the words only, so the row starts at the left as usual.
 */
const ROW_JUSTIFY: Record<InfoBoxAlign, CSSProperties['justifyContent']> = {
  [InfoBoxAlign.left]: 'flex-start',
  [InfoBoxAlign.justify]: 'flex-start',
  [InfoBoxAlign.center]: 'center',
  [InfoBoxAlign.right]: 'flex-end',
};

/** A notice field: its icon beside the text, or a row of icon and date badge over the text. */
export function InfoBox({ icon, text, badge, background, align, frame }: InfoBoxProps) {
  const right = align === InfoBoxAlign.right;
  let content: ReactNode;
  // Only undefined means no badge. The reader marks a missing badge with null, which has to be
  // turned into undefined before it comes here, or the stacked layout is chosen with an empty span
  // in it.
  if (badge !== undefined) {
    // Swapped for right alignment, so the icon stays outermost at the end of the row. Absent parts
    // are filtered out below, since an empty span would still take up a 16 gap.
    const parts = right ? [badge, icon] : [icon, badge];
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div
          data-testid="info-box-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            width: '100%',
            justifyContent: ROW_JUSTIFY[align],
          }}
        >
          {parts
            .filter((part) => part !== undefined)
            .map((part, i) => (
              <span key={i} style={{ display: 'inline-flex' }}>
                {part}
              </span>
            ))}
        </div>
        {text !== undefined && <div style={{ marginTop: 8, width: '100%' }}>{text}</div>}
      </div>
    );
  } else {
    // The margin sits on the side facing the text: after the icon normally, before it when the
    // icon comes last.
    const iconPart = icon !== undefined && (
      <span
        data-testid="info-box-icon"
        style={{ display: 'inline-flex', [right ? 'marginInlineStart' : 'marginInlineEnd']: 16 }}
      >
        {icon}
      </span>
    );
    content = (
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {!right && iconPart}
        <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
        {right && iconPart}
      </div>
    );
  }
  // A solid frame is a real border and adds 1 to each side, while the dashed one is an overlay
  // that takes no room. Its rectangle starts at 0.5 so that the 1 wide stroke covers 0 to 1 and
  // stays inside the edge. The content is positioned too, and therefore paints over the overlay.
  return (
    <div
      data-testid="info-box"
      style={{
        position: 'relative',
        backgroundColor: background,
        padding: 16,
        ...(frame?.kind === 'solid' ? { border: `1px solid ${frame.color}` } : {}),
      }}
    >
      {frame?.kind === 'dashed' && (
        <svg
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
        >
          <rect
            x="0.5"
            y="0.5"
            width="calc(100% - 1px)"
            height="calc(100% - 1px)"
            fill="none"
            stroke={frame.color}
            strokeDasharray="4 3"
          />
        </svg>
      )}
      <div style={{ position: 'relative' }}>{content}</div>
    </div>
  );
}

export interface PromoBoxProps {
  title?: ReactNode;
  text?: ReactNode;
  button?: ReactNode;
  background: string;
  border?: { color: string; width: number };
  highlight?: { color: string; position: HighlightPosition };
}

/**
 * Thickness in pixels: a width for the side bars, a height for those at top and bottom.
 */
const BAR = 5;

/**
 * Start and end use logical insets and so change sides in right-to-left text. Each entry pins the
 * bar at both ends of its edge, which gives it its length.
 */
const BAR_PLACE: Record<HighlightPosition, CSSProperties> = {
  [HighlightPosition.start]: { top: 0, bottom: 0, insetInlineStart: 0, width: BAR },
  [HighlightPosition.end]: { top: 0, bottom: 0, insetInlineEnd: 0, width: BAR },
  [HighlightPosition.top]: { top: 0, left: 0, right: 0, height: BAR },
  [HighlightPosition.bottom]: { bottom: 0, left: 0, right: 0, height: BAR },
};

/** A promotion panel: title, text and button, with an optional frame and a highlight bar along one edge. */
export function PromoBox({ title, text, button, background, border, highlight }: PromoBoxProps) {
  // A spacer appears only between two parts that exist: a title and button without text are 16
  // apart, and a lone button has no gap above it. The bar is positioned absolutely, so it covers
  // part of the 24 padding without moving the content, and it lies inside the border if there is
  // one.
  return (
    <div
      data-testid="promo-box"
      style={{
        position: 'relative',
        backgroundColor: background,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        ...(border ? { border: `${border.width}px solid ${border.color}` } : {}),
      }}
    >
      {title}
      {title !== undefined && text !== undefined && <div style={{ height: 8 }} />}
      {text}
      {button !== undefined && (title !== undefined || text !== undefined) && <div style={{ height: 16 }} />}
      {button}
      {highlight && (
        <div
          data-testid="promo-highlight"
          data-position={highlight.position}
          style={{ position: 'absolute', backgroundColor: highlight.color, ...BAR_PLACE[highlight.position] }}
        />
      )}
    </div>
  );
}

/** One line of a pretty list: its bullet, 16, then the text. */
export function PrettyListItem({ bullet, text }: { bullet: ReactNode; text: ReactNode }) {
  // The zero minimum width lets the text shrink and wrap beside the bullet; by default a flex item
  // would not go below its longest word.
  return (
    <div data-testid="pretty-list-item" style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      {bullet}
      <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
    </div>
  );
}
