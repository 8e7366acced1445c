import type { Size } from './saw';

function num(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/**
 * An arch rising from the bottom corners to touch the top edge in the middle; the two top corner
 * areas outside it are kept. Callers turn a strip clipped with it upside down over a header image.
 */
export const CurveInConvex = {
  getClip({ width: w, height: h }: Size): string {
    return [
      'M0 0',
      `L0 ${num(h)}`,
      `Q${num(w / 4)} 0 ${num(w / 2)} 0`,
      `Q${num(w - w / 4)} 0 ${num(w)} ${num(h)}`,
      `L${num(w)} 0`,
      'Z',
    ].join(' ');
  },
  shouldReclip(): boolean {
    return false;
  },
};
