/*
 * Draws two editorial blocks from their records: a framed list of numbered steps and a timeline of
 * coloured stops. Each component hands its record to a reader, then fills a layout component with
 * text styled from the theme. The how-to colours override the theme's where the record gives them,
 * so a null from the reader must stay distinguishable from a real colour.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { HowTo, StepItem } from './frames';
import { ItineraryItem, ItineraryLine } from './itinerary';
import { AwesomeIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import type { BlockProps } from '../../text_blocks';
import { useBlockWidth } from './headings';
import { readHowTo, readItinerary } from './step_readers';

/** Numbered steps in a frame titled in its top line. */
export function RehubHowTo({ record }: BlockProps) {
  // Empty titles, descriptions and step contents are passed on as undefined instead of an empty
  // span. Step numbers come from the position in the list, so index 0 shows 1, and the steps carry
  // no number of their own.
  const theme = useTheme();
  const howTo = readHowTo(record, useTranslate());
  const [ref, maxWidth] = useBlockWidth();
  const small = textStyle(theme, 'titleSmall');
  // Colours the ring around a step's number: numberBgColor first, then the titleSmall colour, then
  // the divider. The digit itself takes its colour from titleSmall unless numberColor is set,
  // which works because that override is spread last.
  const outline = howTo.numberBgColor ?? String(small.color ?? theme.palette.divider);
  return (
    <div ref={ref} style={{ width: '100%' }}>
      <HowTo
        color={howTo.borderColor ?? theme.palette.divider}
        maxWidth={maxWidth}
        title={
          howTo.title === '' ? undefined : (
            <span
              style={{
                ...textStyle(theme, 'titleLarge'),
                ...(howTo.titleColor ? { color: howTo.titleColor } : {}),
              }}
            >
              {howTo.title}
            </span>
          )
        }
        description={
          howTo.description === '' ? undefined : (
            <span style={textStyle(theme, 'bodyMedium')}>{howTo.description}</span>
          )
        }
        steps={howTo.steps.map((step, i) => (
          <StepItem
            key={i}
            number={
              <span
                data-testid="how-to-number"
                style={{
                  width: 30,
                  height: 30,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `2px solid ${outline}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                  ...small,
                  ...(howTo.numberColor ? { color: howTo.numberColor } : {}),
                }}
              >
                {i + 1}
              </span>
            }
            title={<span style={textStyle(theme, 'titleMedium')}>{step.title}</span>}
            content={
              step.content === '' ? undefined : (
                <span style={textStyle(theme, 'bodyMedium')}>{step.content}</span>
              )
            }
          />
        ))}
      />
    </div>
  );
}

/** A timeline of coloured stops; nothing without stops. */
export function Itinerary({ record }: BlockProps) {
  // The hook has to run before the early return below, so that the order of hooks is the same with
  // and without stops.
  const theme = useTheme();
  const stops = readItinerary(record);
  if (stops.length === 0) return null;
  return (
    <ItineraryLine
      stops={stops.map((stop, i) => (
        <ItineraryItem
          key={i}
          color={stop.color}
          icon={<AwesomeIcon name="fas-circle" size={16} color="#fff" />}
          text={<span style={textStyle(theme, 'bodyMedium')}>{stop.content}</span>}
        />
      ))}
    />
  );
}
