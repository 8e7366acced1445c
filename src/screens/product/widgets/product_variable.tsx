/*
 * Draws one picker per labelled attribute of a variable product, with a button that clears the
 * selection. What appears follows the store: skeletons with a retry during the first load, an
 * error with a retry after a failure, and the pickers once data is there. The component keeps no
 * state of its own; the pickers receive the same store, and as an observer it redraws when the
 * store changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useTranslate } from '../../../ui/context/localizations';
import type { Product } from '../../../models/product/product';
import type { VariationStore } from '../../../store/product/variation_store';
import { isJsonMap } from '../../../utils/codec';
import { AttributeVariable, type VariableAlign } from '../variable/attribute_variable';
import { LoadingVariable } from '../variable/loading_variable';
import { LoadError } from '../../../widgets/load_state/load_state';
import { StillLoading } from '../../../widgets/load_state/still_loading';

/** The attribute pickers of a variable product, drawn from its store. */
export const ProductVariable = observer(function ProductVariable({
  product,
  store,
  align = 'start',
}: {
  product: Product;
  store: VariationStore;
  align?: VariableAlign;
}) {
  // The hooks stand above the early returns because React needs them called in the same order on
  // every render.
  const theme = useTheme();
  const translate = useTranslate();
  const data = store.data;
  // Data is checked before loading and failure, so pickers already loaded stay on screen if a
  // later load runs or fails.
  if (!data) {
    if (store.loading) {
      return (
        <>
          <LoadingVariable product={product} />
          <StillLoading active onRetry={() => void store.retry()} />
        </>
      );
    }
    // Neither loading nor failed means no load has left anything to show yet, so nothing is drawn.
    if (!store.failed) return null;
    return (
      <LoadError
        error={store.error}
        message={translate('product_options_failed')}
        onRetry={() => void store.retry()}
      />
    );
  }
  if (!Array.isArray(data.variations) || data.variations.length === 0) return null;
  // Labels that are not a map give no pickers instead of an error. An entry whose name is not a
  // string falls back to its key, so { pa_size: 5 } would be headed pa_size.
  const labels = isJsonMap(data.attribute_labels) ? data.attribute_labels : {};
  return (
    <div data-testid="product-variable" style={{ position: 'relative' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
        {Object.entries(labels).map(([attribute, name]) => (
          <AttributeVariable
            key={attribute}
            attribute={attribute}
            name={typeof name === 'string' ? name : attribute}
            store={store}
            align={align}
          />
        ))}
      </div>
      <ButtonBase
        onClick={() => store.clear()}
        sx={{
          ...theme.typography.caption,
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          textDecoration: 'underline',
        }}
      >
        {translate('product_clear_all')}
      </ButtonBase>
    </div>
  );
});
