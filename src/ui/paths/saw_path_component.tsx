/*
 * Draws a ticket as stacked layers: a narrower card at the back, a blurred copy of the outline as
 * the shadow, and the content card clipped to that outline. The inner wrapper is measured, and one
 * outline string built from its size feeds both the shadow and the clip, which keeps them aligned.
 * The shadow is a sibling of the card because a clip path would cut off a shadow painted by the
 * card itself. Until a size is known, the content shows unclipped and without the outline shadow.
 */
import type { ReactNode } from 'react';
import { useElementSize } from '../hooks/use_element_size';
import type { BoxShadowSpec } from '../frame/decoration';
import { boxShadowCss } from '../frame/decoration';
import { SawPath } from './saw';

export interface SawPathComponentProps {
  /** Fill of the card and of the narrower card under it. */
  color: string;
  /**
   * Used twice: as the back card's box shadow, and as the fill, offset and blur of the outline
   * copy.
   */
  shadow: BoxShadowSpec;
  children?: ReactNode;
}

/** The toolkit's blur sigma for a blur radius. */
export function blurSigma(radius: number): number {
  // A radius of 10 gives 6.2735. Zero is handled apart, since the formula would otherwise leave a
  // blur of 0.5 on a sharp shadow.
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}

/** A tear-off ticket: notched left edge, a shadow following the notches, a second card peeking below. */
export function SawPathComponent({ color, shadow, children }: SawPathComponentProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // With a zero width the outline would run to negative coordinates (0 - 8), so both sides must be
  // positive first.
  const measured = size.width > 0 && size.height > 0;
  const outline = measured ? SawPath.getClip(size) : '';
  const sigma = blurSigma(shadow.blurRadius ?? 0);
  return (
    <div style={{ position: 'relative' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: 0,
          bottom: -4,
          backgroundColor: color,
          borderEndEndRadius: 8,
          boxShadow: boxShadowCss([shadow]),
        }}
      />
      <div ref={ref} style={{ position: 'relative' }}>
        {measured && (
          <svg
            aria-hidden="true"
            width={size.width}
            height={size.height}
            style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
          >
            <path
              d={outline}
              fill={shadow.color}
              transform={`translate(${shadow.offsetX ?? 0} ${shadow.offsetY ?? 0})`}
              style={{ filter: sigma > 0 ? `blur(${sigma}px)` : undefined }}
            />
          </svg>
        )}
        <div
          data-testid="saw-card"
          style={{
            position: 'relative',
            backgroundColor: color,
            ...(measured ? { clipPath: `path('${outline}')` } : {}),
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
