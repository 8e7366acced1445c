/*
 * Builds the React nodes that offer blocks share: a coupon column, a price line and a round score
 * badge. The builders are plain functions rather than components: they call no hooks and hold no
 * state, so the caller hands in the theme, the texts and the callbacks on every render. Text goes
 * through `textStyle`, and the score is turned into text before it reaches `BadgeUi`.
 */
import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import { textStyle } from '../ui/text_style';
import { BadgeUi } from '../ui/badge/badge';
import { AwesomeIcon } from '../ui/icon/icon';
import { readNumber } from '../widgets/read_number';

/**
 * Colours the code of an active coupon and is also the default background of the score badge.
 */
const GREEN = '#21BA45';

export interface ButtonCouponOptions {
  active: boolean;
  code: string;
  /**
   * Ready-made text. When it is empty the whole line is left out, so `expiredText` does not appear
   * either.
   */
  date: string;
  /**
   * Only a literal `true` hides the code; null and undefined leave it readable.
   */
  mask?: boolean | null;
  maskText: string;
  onPressed?: () => void;
  /**
   * Has two triggers: the main button while the code is masked, and a click on the code box of an
   * active coupon.
   */
  onReveal?: () => void;
  buttonText: string;
  theme: Theme;
  /** Shown instead of the date once the coupon has expired. */
  expiredText?: string;
}

/** The coupon column of offer blocks: the button, the dashed code box and the date line. */
export function buildButtonCoupon({
  active,
  code,
  date,
  mask,
  maskText,
  onPressed,
  onReveal,
  buttonText,
  theme,
  expiredText = 'Expired',
}: ButtonCouponOptions): ReactNode {
  // An inactive coupon is never masked: with `active` false and `mask` true this is false, so the
  // code is drawn struck through and the button shows `buttonText`.
  const masked = active && mask === true;
  const divider = theme.palette.divider;
  // Also decides about the date line, which is nested in the same fragment: without a visible code
  // only the button remains.
  const showCode = code !== '' && !masked;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Button
        variant="contained"
        fullWidth
        onClick={() => (masked ? onReveal : onPressed)?.()}
        style={{ height: 34 }}
      >
        {masked ? maskText : buttonText}
      </Button>
      {showCode && (
        <>
          <div style={{ height: 16 }} />
          <div
            data-testid="coupon-code"
            role={active ? 'button' : undefined}
            tabIndex={active ? 0 : undefined}
            onClick={active ? () => onReveal?.() : undefined}
            style={{
              position: 'relative',
              boxSizing: 'border-box',
              width: '100%',
              padding: '16px 24px',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              cursor: active ? 'pointer' : undefined,
            }}
          >
            <svg
              aria-hidden="true"
              width="100%"
              height="100%"
              style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
            >
              <rect
                x={0}
                y={0}
                width="100%"
                height="100%"
                rx={8}
                fill="none"
                stroke={divider}
                strokeDasharray="4 3"
              />
            </svg>
            <span
              style={textStyle(theme, 'titleSmall', {
                color: active ? GREEN : divider,
                textDecoration: active ? undefined : 'line-through',
                padding: '0 16px',
              })}
            >
              {code}
            </span>
            <span style={{ position: 'absolute', insetInlineEnd: 24, display: 'flex' }}>
              <AwesomeIcon name="far-copy" size={16} color={active ? theme.palette.action.active : divider} />
            </span>
          </div>
          {date !== '' && (
            <>
              <div style={{ height: 4 }} />
              <span style={textStyle(theme, 'bodySmall')}>{active ? date : expiredText}</span>
            </>
          )}
        </>
      )}
    </div>
  );
}

/** The offer price; with a regular price the sale price (red by default) before the struck regular one. */
export function buildPrice(
  price: string | null | undefined,
  regularPrice: string | null | undefined,
  theme: Theme,
  color?: string,
): ReactNode {
  // Null, undefined and empty text all end here, so a regular price without a price draws nothing,
  // while the text "0" is still drawn.
  if (!price) return null;
  // The default red belongs to this branch alone. `color` replaces it on the sale price; the
  // struck price takes the `bodyMedium` colour, or the secondary text colour when that style has
  // none.
  if (regularPrice) {
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 4, alignItems: 'center' }}>
        <span data-testid="price" style={textStyle(theme, 'titleMedium', { color: color ?? '#F01F0E' })}>
          {price}
        </span>
        <span
          data-testid="regular-price"
          style={textStyle(theme, 'titleMedium', {
            color: textStyle(theme, 'bodyMedium').color ?? theme.palette.text.secondary,
            textDecoration: 'line-through',
          })}
        >
          {regularPrice}
        </span>
      </div>
    );
  }
  // Without a `color`, no override is passed and the price keeps what `titleMedium` gives.
  return (
    <span data-testid="price" style={textStyle(theme, 'titleMedium', color ? { color } : undefined)}>
      {price}
    </span>
  );
}

/** The score shown in a circle badge: 10 when unreadable, whole numbers without decimals. */
export function circleNumberText(value: unknown): string {
  // A JavaScript number prints without a zero fraction, so 9.0 gives "9" and 8.5 gives "8.5";
  // nothing is rounded at this step.
  return String(readNumber(value, 10));
}

export function buildCircleNumber(
  value: unknown,
  theme: Theme,
  options: { color?: string; size?: number; textColor?: string } = {},
): ReactNode {
  // The defaults replace only undefined options; `color` fills the badge, `textColor` the number
  // on it.
  const { color = GREEN, size = 40, textColor = '#fff' } = options;
  return (
    <BadgeUi
      text={
        <span style={textStyle(theme, 'titleSmall', { color: textColor })}>{circleNumberText(value)}</span>
      }
      color={color}
      size={size}
      padding={{ left: 8, right: 8 }}
    />
  );
}

export const BlockMixin = { buildButtonCoupon, buildPrice, buildCircleNumber };
