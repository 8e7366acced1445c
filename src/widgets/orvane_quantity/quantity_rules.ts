import { ConvertData } from '../../utils/convert/convert_data';

const { stringToInt, stringToIntCanBeNull } = ConvertData;

/** The most a shopper can type; a larger number is cut to it. */
export const TYPING_LIMIT = 999;

export interface QuantityBounds {
  min: number;
  max?: number | null;
  step: number;
}

/** A step below 1 (0, negative, unreadable) would divide by zero or walk backwards: it counts as 1. */
export function safeStep(step: unknown): number {
  const s = stringToInt(step, 1);
  return s >= 1 ? s : 1;
}

/** The quantity shown in the field, `min` while the field holds no number. */
export function currentQuantity(text: string, min: number): number {
  return stringToIntCanBeNull(text.trim()) ?? min;
}

/** Plus goes to the next multiple of the step above the current quantity: 3 → 4, 4 → 6 by 2. */
export function nextQuantity(current: number, bounds: QuantityBounds): number | null {
  const step = safeStep(bounds.step);
  const next = step * (Math.floor(current / step) + 1);
  return bounds.max == null || next <= bounds.max ? next : null;
}

/** Minus goes to the multiple of the step below the current quantity, never under `min`. */
export function previousQuantity(current: number, bounds: QuantityBounds): number | null {
  const step = safeStep(bounds.step);
  const previous = step * Math.ceil((current - step) / step);
  return previous >= bounds.min ? previous : null;
}

/**
 * A typed quantity brought within the rules: cut to the typing limit and `max`, raised to `min`,
 * then to a multiple of the step inside those bounds (down to one when none lies above). Nothing
 * readable, or 0 where 0 is not allowed, gives back `fallback`.
 */
export function typedQuantity(text: string, bounds: QuantityBounds, fallback: number): number {
  const typed = stringToIntCanBeNull(text.trim());
  if (typed == null) return fallback;
  const step = safeStep(bounds.step);
  const upper = bounds.max == null ? TYPING_LIMIT : Math.min(TYPING_LIMIT, bounds.max);
  if (typed === 0) return bounds.min <= 0 ? 0 : fallback;
  const clamped = Math.max(bounds.min, Math.min(typed, upper));
  const up = step * Math.ceil(clamped / step);
  if (up <= upper) return up;
  const down = step * Math.floor(upper / step);
  return down >= bounds.min ? down : clamped;
}
