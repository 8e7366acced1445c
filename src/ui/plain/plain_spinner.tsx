import type { CSSProperties } from 'react';
import './plain.css';

const SIZE = 44;

/** The indeterminate progress ring, drawn as the component library's, on plain elements. */
export function PlainSpinner({
  size = 40,
  thickness = 3.6,
  color,
  label,
  style,
}: {
  size?: number;
  thickness?: number;
  /** Any CSS colour; none: the text colour around it. */
  color?: string;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className="orvane-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color, ...style }}
    >
      <svg viewBox={`${SIZE / 2} ${SIZE / 2} ${SIZE} ${SIZE}`} width={size} height={size}>
        <circle cx={SIZE} cy={SIZE} r={(SIZE - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
