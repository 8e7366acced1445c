/*
 * Draws a stepper whose quantity belongs to the caller: `value` comes in, `onChanged` goes out,
 * and the local state is just the text being edited. Side taps go through `move`, typing through
 * `commit` when the field loses focus, and both end in `report`. The arithmetic and the limits
 * come from the quantity rules. The caller is expected to pass the reported quantity back as
 * `value`, since that decides which sides are active.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { textStyle } from '../../ui/text_style';
import { FeatherIcon } from '../../ui/icon/icon';
import { RIPPLE_HANDLERS } from '../../ui/product/tap';
import './orvane_quantity.css';
import { currentQuantity, nextQuantity, previousQuantity, safeStep, typedQuantity } from './quantity_rules';

export interface OrvaneQuantityProps {
  /** The quantity the field shows; a new value replaces the text. */
  value: number;
  /**
   * Called on a side tap or when an edit is committed, not on each keystroke.
   */
  onChanged: (quantity: number) => void;
  width: number;
  /**
   * Width and height include the border, as the box is sized by its border edge.
   */
  height: number;
  color?: string;
  /** A 1-wide border; none when absent. */
  borderColor?: string;
  /**
   * Minus is active while `value` is above this.
   */
  min: number;
  /** Absent: no limit but the typing one (999). */
  max?: number | null;
  /** Corner radius, 4 when absent. */
  radius?: number;
  /**
   * Laid over the default field style, so it wins, colour included.
   */
  textStyle?: CSSProperties;
  step: number;
}

/**
 * The quantity stepper: minus, an editable number and plus in one rounded box. It reports each
 * new quantity and keeps none of its own beyond the text it shows.
 */
export function OrvaneQuantity({
  value,
  onChanged,
  width,
  height,
  color,
  borderColor,
  min,
  max,
  radius = 4,
  textStyle: extraStyle,
  step,
}: OrvaneQuantityProps) {
  const theme = useTheme();
  // Separate from `value` so the field can be empty or half typed. Non-digits are dropped on
  // input: "1a2" is held as "12".
  const [text, setText] = useState(String(value));
  const mounted = useRef(true);
  const bounds = { min, max, step: safeStep(step) };

  useEffect(() => {
    // Set again on each effect run: React's strict mode runs the clean-up and then the effect once
    // more, and without this line every later report would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs when `value` changes, so other re-renders leave a half-typed text alone.
  useEffect(() => setText(String(value)), [value]);

  const report = (quantity: number) => {
    // A blur or tap that arrives after unmounting must not reach the caller.
    if (mounted.current) onChanged(quantity);
  };

  const commit = () => {
    // Leaving the field without an edit reports nothing.
    if (text === String(value)) return;
    const quantity = typedQuantity(text, bounds, value);
    setText(String(quantity));
    report(quantity);
  };

  const move = (next: number | null) => {
    // Null means there is no further quantity in that direction, so text and caller stay
    // untouched.
    if (next == null) return;
    // Shows the new number at once, before the caller passes it back.
    setText(String(next));
    report(next);
  };

  const translate = useTranslate();
  const titleColor = textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary;
  const bodyColor = textStyle(theme, 'bodyMedium').color ?? theme.palette.text.secondary;

  // A null action draws a span of the same size with no click handler, so the number does not
  // shift when a limit is reached.
  const side = (icon: string, label: string, action: (() => void) | null) => {
    const style = { width: 32, height: '100%', padding: '0 8px', flex: 'none' } as const;
    return action ? (
      <button
        type="button"
        className="orvane-step"
        aria-label={label}
        onClick={action}
        {...RIPPLE_HANDLERS}
        style={{ ...style, color: titleColor }}
      >
        <FeatherIcon name={icon} size={16} />
      </button>
    ) : (
      <span
        aria-label={label}
        aria-disabled
        role="button"
        style={{
          ...style,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: bodyColor,
        }}
      >
        <FeatherIcon name={icon} size={16} />
      </span>
    );
  };

  return (
    <div
      data-testid="orvane-quantity"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: color,
        border: borderColor ? `1px solid ${borderColor}` : undefined,
        borderRadius: radius,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {side(
        'minus',
        translate('a11y_quantity_decrease'),
        min < value ? () => move(previousQuantity(currentQuantity(text, min), bounds)) : null,
      )}
      {/* A plain field in the text field's resets: steppers stand on every card of some lists. */}
      <div
        className="orvane-quantity-field"
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          ...textStyle(theme, 'bodyMedium', { color: titleColor }),
          ...extraStyle,
        }}
      >
        <input
          type="text"
          value={text}
          onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
          onBlur={commit}
          onKeyDown={(e) => {
            // Enter merely leaves the field; `onBlur` then commits, which keeps a single path for
            // typed numbers.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          aria-label={translate('a11y_quantity')}
          style={{ textAlign: 'center', padding: 0, height: '100%' }}
        />
      </div>
      {side(
        'plus',
        translate('a11y_quantity_increase'),
        max == null || value < max ? () => move(nextQuantity(currentQuantity(text, min), bounds)) : null,
      )}
    </div>
  );
}
