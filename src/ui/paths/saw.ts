/** The outline of a tear-off ticket: a notch every 11 px down the left edge, right corners rounded 8. */

const NOTCH_PITCH = 11;
const NOTCH_OFFSET = 3;
const NOTCH_RADIUS = 4;
const CORNER = 8;

export interface Size {
  width: number;
  height: number;
}

/** How many notches fit a card of this height (a notch needs its full 11 px). */
export function sawNotchCount(height: number): number {
  return height > 0 ? Math.floor(height / NOTCH_PITCH) : 0;
}

function num(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

export const SawPath = {
  /** The clip outline, as SVG path data in box coordinates (y downwards). */
  getClip({ width: w, height: h }: Size): string {
    const parts: string[] = ['M0 0'];
    const n = sawNotchCount(h);
    for (let k = 0; k < n; k++) {
      const top = NOTCH_PITCH * k + NOTCH_OFFSET;
      // Clockwise on screen from the top point: the half circle bites into the card.
      parts.push(`L0 ${num(top)}`, `A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 1 0 ${num(NOTCH_PITCH * (k + 1))}`);
    }
    parts.push(
      `L0 ${num(h)}`,
      `L${num(w - CORNER)} ${num(h)}`,
      `A${CORNER} ${CORNER} 0 0 0 ${num(w)} ${num(h - CORNER)}`,
      `L${num(w)} ${CORNER}`,
      `A${CORNER} ${CORNER} 0 0 0 ${num(w - CORNER)} 0`,
      'Z',
    );
    return parts.join(' ');
  },
  /** The outline depends on the size alone. */
  shouldReclip(): boolean {
    return false;
  },
};
