/*
 * Draws a list of stops, each a coloured circle with text beside it, with a dotted line running
 * down behind the circles. `ItineraryItem` makes one stop and `ItineraryLine` stacks finished
 * stops without looking inside them. The two agree only through the shared circle size, so the
 * line fits stops that have their circle at the top start corner.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';

/**
 * Sets the circle, the least height of the text and the position of the line together; changing it
 * keeps them aligned.
 */
const CIRCLE = 40;

/** One stop: a coloured circle with its icon, then the text. */
export function ItineraryItem({ icon, color, text }: { icon: ReactNode; color: string; text: ReactNode }) {
  // The text box is at least as high as the circle, its padding included, so a single line is
  // centred against the circle. Longer text grows downwards while the circle stays at the top.
  return (
    <div data-testid="itinerary-stop" style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
      <span
        data-testid="itinerary-circle"
        style={{
          width: CIRCLE,
          height: CIRCLE,
          borderRadius: '50%',
          backgroundColor: color,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: CIRCLE,
          paddingBlock: 5,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** The stops one under another, joined by a dotted line from the first circle to the last. */
export function ItineraryLine({ stops }: { stops: ReactNode[] }) {
  const theme = useTheme();
  if (stops.length === 0) return null;
  // The last stop stays outside the wrapper that holds the line, so the line can't run on beside
  // its text. With a single stop `head` is empty and there is no line.
  const head = stops.slice(0, -1);
  // The line starts below the first circle and is shortened by the same amount: in a wrapper 300
  // high it is 260 long, at x = 20, the circle's centre. The stops come after it and are
  // positioned, so their circles cover it. `insetInlineStart` keeps it on the circles' side in
  // right-to-left text too.
  return (
    <div data-testid="itinerary">
      {head.length > 0 && (
        <div style={{ position: 'relative' }}>
          <svg
            data-testid="itinerary-line"
            aria-hidden="true"
            width={CIRCLE}
            style={{
              position: 'absolute',
              insetInlineStart: 0,
              top: CIRCLE,
              height: `calc(100% - ${CIRCLE}px)`,
            }}
          >
            <line
              x1={CIRCLE / 2}
              x2={CIRCLE / 2}
              y1="0"
              y2="100%"
              stroke={theme.palette.divider}
              strokeWidth={1}
              strokeDasharray="3 4"
            />
          </svg>
          {head.map((stop, i) => (
            <div key={i} style={{ position: 'relative', marginBottom: 38 }}>
              {stop}
            </div>
          ))}
        </div>
      )}
      {stops.at(-1)}
    </div>
  );
}
