/** A community object's id: a whole number above 0 or its text; anything else is none (nothing is asked). */
export function communityId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim()))
    return Number(value) > 0 ? Number(value) : null;
  return null;
}
