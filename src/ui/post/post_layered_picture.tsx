import type { CSSProperties, ReactNode } from 'react';
import { InkFrame } from '../frame/ink_tap';
import { PostItem } from './post_item';
import { column, insetsCss, type PostTemplateProps } from './post_parts';

/** 0..1, and 0 for what is not a number. */
export const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/**
 * A post's picture under a layer (`layerStyle`, marked `layer`), with the texts in a column over
 * both; the whole item is tapped without a ripple.
 */
export function LayeredPicture({
  item,
  template,
  layer,
  layerStyle,
  columnStyle,
  children,
}: {
  item: PostTemplateProps & { image: ReactNode };
  template: string;
  layer: string;
  layerStyle: CSSProperties;
  columnStyle?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <PostItem color={item.color} borderRadius={item.borderRadius} boxShadow={item.boxShadow}>
      <InkFrame ripple={false} onClick={item.onClick} style={{ width: item.width }}>
        <div data-template={template} style={{ position: 'relative' }}>
          {item.image}
          <div data-part={layer} style={{ position: 'absolute', inset: 0, ...layerStyle }} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              ...column(),
              ...columnStyle,
              ...insetsCss(item.padding),
            }}
          >
            {children}
          </div>
        </div>
      </InkFrame>
    </PostItem>
  );
}
