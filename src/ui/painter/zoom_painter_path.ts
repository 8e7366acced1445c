import type { Size } from '../paths/saw';

function num(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/**
 * The area the zoom cover paints: the whole box minus a centred round hole of `holeSize` diameter.
 * Drawn with the even-odd fill rule, so the circle cuts the rectangle. An empty text paints nothing.
 */
export function zoomPainterPath({ width: w, height: h }: Size, holeSize: number): string {
  if (w <= 0 || h <= 0) return '';
  const rect = `M0 0 H${num(w)} V${num(h)} H0 Z`;
  const r = Number.isFinite(holeSize) ? Math.max(0, holeSize) / 2 : 0;
  if (r === 0) return rect;
  // A hole reaching every corner leaves nothing of the rectangle.
  if (r * 2 >= Math.hypot(w, h)) return '';
  const cx = w / 2;
  const cy = h / 2;
  const circle =
    `M${num(cx - r)} ${num(cy)} A${num(r)} ${num(r)} 0 1 0 ${num(cx + r)} ${num(cy)} ` +
    `A${num(r)} ${num(r)} 0 1 0 ${num(cx - r)} ${num(cy)} Z`;
  return `${rect} ${circle}`;
}
