/*
 * Draws one attribute's picker from the variation store: the heading shows the chosen term, the
 * row lists the terms, and a tap goes back to the store through selectTerm, whose new selection
 * changes both. Labels and swatches come from tables in the store's data.
 */
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useTranslate } from '../../../ui/context/localizations';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { termAvailable, termExists, type VariationStore } from '../../../store/product/variation_store';
import { TermVariable } from './term_variable';

export type VariableAlign = 'start' | 'center' | 'end' | 'justify';

/**
 * Anything but a map, null data included, reads as an empty map, so the lookups below give
 * undefined instead of throwing.
 */
function mapAt(data: JsonMap | null, key: string): JsonMap {
  const value = data?.[key];
  return isJsonMap(value) ? value : {};
}

/** The label of a term; a term the table does not name shows its slug. */
function termLabel(data: JsonMap | null, attribute: string, term: string): string {
  // Labels are keyed by attribute and term joined with an underscore: attribute 'color' and term
  // 'blue' look up 'color_blue'. An empty label counts as missing.
  const label = mapAt(data, 'attribute_terms_labels')[`${attribute}_${term}`];
  return typeof label === 'string' && label !== '' ? label : term;
}

/** One attribute: its heading with the chosen term, and a row of the terms some variation has. */
export const AttributeVariable = observer(function AttributeVariable({
  attribute,
  name,
  store,
  align,
}: {
  attribute: string;
  name: string;
  store: VariationStore;
  align: VariableAlign;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const data = store.data;
  const chosen = store.selected.get(attribute);
  const listed = mapAt(data, 'attribute_terms')[attribute];
  // Existence is checked without the current choice, whereas termAvailable below gets the whole
  // selection; a term can thus be listed and still be unavailable. A value that isn't an array
  // leaves the row empty under its heading. Terms serve as React keys, so each should occur once.
  const terms = (Array.isArray(listed) ? listed : []).filter(
    (t): t is string => typeof t === 'string' && termExists(data, attribute, t),
  );
  const swatches = mapAt(data, 'attribute_terms_values');
  return (
    <div data-attribute={attribute}>
      <div
        role="heading"
        aria-level={3}
        style={{ ...theme.typography.body2, width: '100%', textAlign: align }}
      >
        {/* Isolated, so a shop's English "Size:" keeps its colon last inside right-to-left text. */}
        <bdi>
          {chosen === undefined
            ? translate('product_attribute_name', { name })
            : translate('product_attribute_value', { name, value: termLabel(data, attribute, chosen) })}
        </bdi>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', gap: 10, minHeight: 38, overflowX: 'auto', alignItems: 'center' }}>
        {terms.map((term) => (
          <TermVariable
            key={term}
            label={termLabel(data, attribute, term)}
            selected={chosen === term}
            available={termAvailable(data, store.selected, attribute, term)}
            onTap={() => store.selectTerm(attribute, term)}
            swatch={swatches[`${attribute}_${term}`] ?? null}
          />
        ))}
      </div>
    </div>
  );
});
