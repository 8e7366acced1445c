import type { ReactNode } from 'react';
import Skeleton from '@mui/material/Skeleton';

const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';

/** The loading skeleton over a placeholder box; the same colours in light and dark themes. */
export function OrvaneShimmer({ children, width }: { children?: ReactNode; width?: number | string }) {
  return (
    <Skeleton
      data-testid="shimmer"
      variant="rectangular"
      animation="wave"
      sx={{
        bgcolor: BASE,
        display: 'inline-block',
        // A grid or flex parent would stretch a box without a width of its own past its piece.
        ...(width === undefined ? {} : { width }),
        maxWidth: 'none',
        borderRadius: 'inherit',
        '&::after': { background: `linear-gradient(90deg, transparent, ${HIGHLIGHT}, transparent)` },
      }}
    >
      {children}
    </Skeleton>
  );
}

/** A placeholder piece: a white box of the piece's size under the shimmer. */
export function ShimmerBox({
  width,
  height,
  radius = 0,
}: {
  width?: number | string;
  height: number;
  radius?: number;
}) {
  return (
    <OrvaneShimmer width={width}>
      <div style={{ width: width ?? '100%', height, borderRadius: radius, backgroundColor: '#fff' }} />
    </OrvaneShimmer>
  );
}
