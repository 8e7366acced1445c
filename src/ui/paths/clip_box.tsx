import type { CSSProperties, ReactNode } from 'react';
import { useElementSize } from '../hooks/use_element_size';
import type { Size } from './saw';

export interface ClipBoxProps {
  /** The clip outline for the box's size (a pure function of the size). */
  clip: (size: Size) => string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Clips its content to an outline computed from its own size; unclipped until measured. */
export function ClipBox({ clip, style, children }: ClipBoxProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const measured = size.width > 0 && size.height > 0;
  return (
    <div ref={ref} style={{ ...style, ...(measured ? { clipPath: `path('${clip(size)}')` } : {}) }}>
      {children}
    </div>
  );
}
