import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { AlignmentDirectional } from '../../utils/convert/named';
import { PlainTap } from '../frame/ink_tap';
import { PostItem } from './post_item';
import { Gap, MetaRow, column, given, hasMeta, insetsCss, type PostTemplateProps } from './post_parts';

export interface LinearGradientSpec {
  begin: AlignmentDirectional;
  end: AlignmentDirectional;
  colors: readonly string[];
}

export interface PostGradientItemProps extends PostTemplateProps {
  image: ReactNode;
  gradient: LinearGradientSpec;
  /** Of the whole gradient layer, 0..1. */
  opacity: number;
}

/** (x, y) of an alignment in -1..1, x growing toward the end side. */
const POINTS: Record<AlignmentDirectional, [number, number]> = {
  topStart: [-1, -1],
  topCenter: [0, -1],
  topEnd: [1, -1],
  centerStart: [-1, 0],
  center: [0, 0],
  centerEnd: [1, 0],
  bottomStart: [-1, 1],
  bottomCenter: [0, 1],
  bottomEnd: [1, 1],
};

/**
 * The CSS form of a gradient running from one alignment point of the box to another. Along one
 * axis the colour stops sit where the points are; a slanted gradient runs toward the end point's
 * corner or side.
 */
export function gradientCss(g: LinearGradientSpec, rtl: boolean): string {
  const [bx0, by] = POINTS[g.begin];
  const [ex0, ey] = POINTS[g.end];
  const bx = rtl ? -bx0 : bx0;
  const ex = rtl ? -ex0 : ex0;
  const colors = g.colors.length > 0 ? g.colors : ['transparent'];
  const stops = (from: number, to: number) =>
    colors
      .map((c, i) => {
        const t = colors.length === 1 ? 0 : i / (colors.length - 1);
        return `${c} ${((from + (to - from) * t + 1) * 50).toFixed(2)}%`;
      })
      .join(', ');
  if (bx === ex && by !== ey) return `linear-gradient(to bottom, ${stops(by, ey)})`;
  if (by === ey && bx !== ex) return `linear-gradient(to right, ${stops(bx, ex)})`;
  if (bx === ex && by === ey)
    return `linear-gradient(${colors[colors.length - 1]}, ${colors[colors.length - 1]})`;
  const side = `${ey > by ? 'bottom' : 'top'} ${ex > bx ? 'right' : 'left'}`;
  return `linear-gradient(to ${side}, ${colors.join(', ')})`;
}

/** The text at the bottom of a picture under a translucent gradient. Tapped without a ripple. */
export function PostGradientItem(props: PostGradientItemProps) {
  const rtl = useTheme().direction === 'rtl';
  const opacity = Number.isFinite(props.opacity) ? Math.min(1, Math.max(0, props.opacity)) : 0;
  return (
    <PostItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <PlainTap onClick={props.onClick} style={{ width: props.width }}>
        <div data-template="gradient" style={{ position: 'relative' }}>
          {props.image}
          <div
            data-part="gradient"
            style={{
              position: 'absolute',
              inset: 0,
              backgroundImage: gradientCss(props.gradient, rtl),
              opacity,
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              ...column(),
              justifyContent: 'flex-end',
              ...insetsCss(props.padding),
            }}
          >
            {given(props.category) && (
              <>
                {props.category}
                <Gap size={16} />
              </>
            )}
            {props.name}
            {hasMeta(props) && (
              <>
                <Gap size={16} />
                <MetaRow {...props} />
              </>
            )}
          </div>
        </div>
      </PlainTap>
    </PostItem>
  );
}
