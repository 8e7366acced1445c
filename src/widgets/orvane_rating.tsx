import { useTheme } from '@mui/material/styles';
import { textStyle } from '../ui/text_style';
import { AwesomeIcon } from '../ui/icon/icon';
import { OrvaneStar, STAR_COLOR, type StarKey } from './orvane_star';
import { readNumber } from './read_number';

/**
 * The star key of a rating: clamped to 0..5; within 0.2 of a whole number that number, otherwise
 * the half star between its neighbours (2.3 → "2.5", 2.2 → "2", 2.8 → "3").
 */
export function getStar(value: unknown): StarKey {
  const v = readNumber(value, 0);
  if (v >= 5) return '5';
  if (v <= 0) return '0';
  const nearest = Math.round(v);
  if (Math.abs(v - nearest) <= 0.2 + 1e-9) return String(nearest) as StarKey;
  return String(Math.floor(v) + 0.5) as StarKey;
}

/** The shortest text that reads back as the number, with at least one digit after the point. */
export function ratingNumberText(value: unknown): string {
  const v = readNumber(value, 0);
  const text = String(v);
  return Number.isInteger(v) && !text.includes('e') ? `${text}.0` : text;
}

export interface OrvaneRatingProps {
  /** The rating; a number given as text is read. */
  value: number | string | null | undefined;
  count?: number;
  size?: number;
  pad?: number;
}

/** A rating as a row of five stars. */
function OrvaneRatingDisplay({ value }: OrvaneRatingProps) {
  return <OrvaneStar value={getStar(value)} />;
}

export interface OrvaneRatingSelectProps extends OrvaneRatingProps {
  /** How many stars are filled, 0..5. */
  selected: number;
  onChanged: (star: number) => void;
}

/** Five tappable stars; a tap reports the star's number 1..5. */
function OrvaneRatingSelect({ selected, onChanged, size = 20, pad = 4, count = 5 }: OrvaneRatingSelectProps) {
  const theme = useTheme();
  return (
    <span role="radiogroup" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i + 1 === selected}
          aria-label={`${i + 1}`}
          data-filled={i < selected}
          onClick={() => onChanged(i + 1)}
          style={{
            background: 'none',
            border: 0,
            padding: 0,
            marginRight: pad,
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <AwesomeIcon
            name={i < selected ? 'fas-star' : 'far-star'}
            size={size}
            color={i < selected ? STAR_COLOR : theme.palette.action.active}
          />
        </button>
      ))}
    </span>
  );
}

export interface OrvaneRatingNumberProps extends OrvaneRatingProps {
  color?: string;
}

/** The rating as a number ("4.0") followed by one solid star. */
function OrvaneRatingNumber({ value, color }: OrvaneRatingNumberProps) {
  const theme = useTheme();
  return (
    <span style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
      <span data-testid="rating-number" style={textStyle(theme, 'titleSmall', { fontSize: 14, color })}>
        {ratingNumberText(value)}
      </span>
      <span style={{ display: 'inline-flex', paddingBottom: 3 }}>
        <AwesomeIcon name="fas-star" size={12} color={STAR_COLOR} />
      </span>
    </span>
  );
}

export const OrvaneRating = Object.assign(OrvaneRatingDisplay, {
  select: OrvaneRatingSelect,
  number: OrvaneRatingNumber,
});
