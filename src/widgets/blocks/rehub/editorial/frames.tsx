/*
 * Draws frames whose top line is broken by a title, and the numbered step that can go inside one.
 * Both frames stack the same three layers: a frame without a top side, a row holding the title
 * between two pieces of line, and the content. The first two are absolutely placed and add no
 * height, so the content alone sizes the block and pads itself clear of the title. Colours, widths
 * and nodes all come in as props.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface TitleBoxProps {
  title?: ReactNode;
  body: ReactNode;
  color: string;
  double: boolean;
  /** The width given to the block; the title may take all but 32 of it. */
  maxWidth: number;
}

/**
 * Fixed height of the title row. The frame's top is computed from it, so a taller title would not
 * move the line.
 */
const TITLE_ROW = 33;

/** A frame from `top` to the bottom with no top side: the top line is drawn apart, around the title. */
function openTopFrame(top: number, side: string): CSSProperties {
  // With `bottom: 0` the frame follows the height of its positioned parent, which the content in
  // normal flow sets.
  return {
    position: 'absolute',
    top,
    left: 0,
    right: 0,
    bottom: 0,
    borderLeft: side,
    borderRight: side,
    borderBottom: side,
  };
}

function Bar({ color, double, style }: { color: string; double: boolean; style?: CSSProperties }) {
  // With `border-box` the double line is 4 high in total: 1 of line, 2 of gap, 1 of line. These
  // heights must agree with `w` in `TitleBox`.
  const line = double
    ? {
        height: 4,
        boxSizing: 'border-box' as const,
        borderTop: `1px solid ${color}`,
        borderBottom: `1px solid ${color}`,
      }
    : { height: 2, backgroundColor: color };
  return <div data-testid="frame-line" style={{ ...line, ...style }} />;
}

/** Framed text: the frame's top line runs through the middle of the title, 8 in from the start. */
export function TitleBox({ title, body, color, double, maxWidth }: TitleBoxProps) {
  // Thickness of the top line, equal to the height `Bar` gives itself.
  const w = double ? 4 : 2;
  // Places the frame's top level with the upper edge of the centred line: 33 / 2 - 2 / 2 = 15.5
  // for a single line, 14.5 for a double one. Without a title the row is only as high as the line,
  // so the frame starts at 0.
  const top = title !== undefined ? TITLE_ROW / 2 - w / 2 : 0;
  const side = double ? `1px solid ${color}` : `2px solid ${color}`;
  // The inner frame's offsets count from inside the outer 1px border, so each side repeats the
  // 1-2-1 pattern of the double bar, and `top: 4` starts it just below that bar. In the title row,
  // 8 of bar and two margins of 8 use 24 of the 32 held back; at a width of 300 the title gets at
  // most 268, leaving 8 for the closing bar.
  return (
    <div data-testid="title-box" data-double={double} style={{ position: 'relative', width: '100%' }}>
      <div data-testid="title-box-frame" style={openTopFrame(top, side)}>
        {double && (
          <div
            style={{
              position: 'absolute',
              top: 4,
              left: 2,
              right: 2,
              bottom: 2,
              borderLeft: `1px solid ${color}`,
              borderRight: `1px solid ${color}`,
              borderBottom: `1px solid ${color}`,
            }}
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: title !== undefined ? TITLE_ROW : w,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Bar color={color} double={double} style={{ width: 8, flexShrink: 0 }} />
        {title !== undefined && (
          <div
            data-testid="title-box-title"
            style={{
              marginInline: 8,
              maxWidth: Math.max(0, maxWidth - 32),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              minWidth: 0,
            }}
          >
            {title}
          </div>
        )}
        <Bar color={color} double={double} style={{ flex: 1 }} />
      </div>
      <div style={{ position: 'relative', paddingTop: top + 24, paddingInline: 16, paddingBottom: 16 }}>
        {body}
      </div>
    </div>
  );
}

export interface HowToProps {
  title?: ReactNode;
  description?: ReactNode;
  color: string;
  steps: ReactNode[];
  maxWidth: number;
}

const HOW_TO_ROW = 49;

/** Steps in a frame whose title stands in the middle of its top line. */
export function HowTo({ title, description, color, steps, maxWidth }: HowToProps) {
  // Half the row, 24.5 with a title: the 2px line is centred in the row and spans 23.5 to 25.5, so
  // the sides start at its middle. Without a title the row moves to -1 to straddle the frame's top
  // in the same way.
  const top = title !== undefined ? HOW_TO_ROW / 2 : 0;
  // Both pieces grow equally, which keeps the title centred. A title at its full width, the block
  // less its two margins of 16, leaves them no length.
  const line = { flex: 1, height: 2, backgroundColor: color };
  // The spacer needs both a description and a step, and the first step has no top margin, so no
  // gap is added above or below a lone part.
  return (
    <div data-testid="how-to" style={{ position: 'relative', width: '100%' }}>
      <div style={openTopFrame(top, `2px solid ${color}`)} />
      <div
        style={{
          position: 'absolute',
          top: title !== undefined ? 0 : -1,
          left: 0,
          right: 0,
          height: title !== undefined ? HOW_TO_ROW : 2,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={line} />
        {title !== undefined && (
          <div data-testid="how-to-title" style={{ marginInline: 16, maxWidth: Math.max(0, maxWidth - 32) }}>
            {title}
          </div>
        )}
        <div style={line} />
      </div>
      <div
        style={{
          position: 'relative',
          paddingTop: top + 24,
          paddingBottom: 24,
          paddingInline: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        {description}
        {description !== undefined && steps.length > 0 && <div style={{ height: 24 }} />}
        {steps.map((step, i) => (
          <div key={i} data-testid="how-to-step" style={{ width: '100%', marginTop: i > 0 ? 32 : 0 }}>
            {step}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One step: its number beside its title, then its text. */
export function StepItem({
  number,
  title,
  content,
}: {
  number: ReactNode;
  title: ReactNode;
  content?: ReactNode;
}) {
  // `minWidth: 0` lets a long title shrink and wrap beside the number instead of widening the row.
  // Without content its 8px margin goes too.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%' }}>
        {number}
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      </div>
      {content !== undefined && <div style={{ marginTop: 8 }}>{content}</div>}
    </div>
  );
}
