import { useElementSize } from '../hooks/use_element_size';
import { zoomPainterPath } from './zoom_painter_path';

export interface ZoomPainterProps {
  color: string;
  /** Diameter of the hole in the middle. */
  holeSize: number;
}

/**
 * Covers its box with `color` except for a centred round hole. Every new `holeSize` is drawn, so
 * an animation can pass a new one each frame.
 */
export function ZoomPainter({ color, holeSize }: ZoomPainterProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <svg width={size.width} height={size.height} style={{ display: 'block' }} aria-hidden="true">
        <path d={zoomPainterPath(size, holeSize)} fill={color} fillRule="evenodd" />
      </svg>
    </div>
  );
}
