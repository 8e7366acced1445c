/*
 * Holds the place of the attribute pickers with a static skeleton that needs only the product, no
 * variation data.
 */
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../models/product/product';
import { toBoolValue } from '../../../utils/convert/numbers';
import { ShimmerBox } from '../../../widgets/orvane_shimmer';

/** The pickers' skeleton: a heading and three shimmering squares per visible variation attribute. */
export function LoadingVariable({ product }: { product: Product }) {
  const theme = useTheme();
  // Both flags must convert to exactly true, or the attribute gets no skeleton; three attributes
  // of which two qualify give two headings and six squares.
  const shown = (product.attributes ?? []).filter(
    (a) => toBoolValue(a.visible) === true && toBoolValue(a.variation) === true,
  );
  return (
    <div data-testid="variable-loading" style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
      {shown.map((a, i) => (
        <div key={i}>
          <div style={{ ...theme.typography.body2 }}>{`${typeof a.name === 'string' ? a.name : ''}:`}</div>
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', gap: 10, height: 34 }}>
            {[0, 1, 2].map((n) => (
              <ShimmerBox key={n} width={34} height={34} radius={2} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
