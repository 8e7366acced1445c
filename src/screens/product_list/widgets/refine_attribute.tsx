/*
 * Draws one attribute, such as a colour or size, as a section of options of which several can be
 * marked at once. The store's attributeSelected list decides which terms are marked, and a tap
 * sends a newly built selection to selectAttribute, so no choice is held here. Section calls the
 * item function once per named term and lays the results out as chips or rows, depending on
 * itemStyle.
 */
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { useFormatNumber } from '../../../ui/context/number_format';
import type { Attribute, AttributeOption } from '../../../models/variation/attributes';
import type { FilterStore } from '../../../store/product/filter_store';
import { ItemAttributeSelected } from '../../../store/product/item_attribute_selected';
import { textStyle } from '../../../ui/text_style';
import { colorToCss, fromHex } from '../../../utils/convert/color';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { choiceText } from './choice_text';
import { TRANSPARENT, shownName, named, FilterChip, Section } from './refine_parts';

/** The swatch at a term's end: a colour dot, a round picture, or nothing. */
function Swatch({ type, value }: { type: string | null; value: string | null }) {
  // A colour term gets its dot whatever its value; TRANSPARENT is passed to fromHex as the
  // fallback colour.
  if (type === 'color') {
    return (
      <span
        data-testid="term-swatch"
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          marginInlineEnd: 12,
          backgroundColor: colorToCss(fromHex(value, TRANSPARENT)),
        }}
      />
    );
  }
  // An image term with a null or empty value falls through to null, so no picture is requested
  // without an address.
  if (type === 'image' && value) {
    return (
      <span style={{ width: 22, height: 22, borderRadius: 11, overflow: 'hidden', marginInlineEnd: 13 }}>
        <OrvaneCacheImage url={value} width={22} height={22} />
      </span>
    );
  }
  return null;
}

/**
 * The section renders nothing when no term has a name to show.
 */
export const AttributeSection = observer(function AttributeSection({
  attribute,
  filterStore,
  itemStyle,
}: {
  attribute: Attribute;
  filterStore: FilterStore;
  itemStyle: string;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const formatNumber = useFormatNumber();
  // Missing terms count as an empty list. The indexes used below refer to this filtered array, so
  // the count passed to Section must be its length and not that of the raw options.
  const terms: readonly AttributeOption[] = named(attribute.terms?.options ?? []);
  // Stands after the hooks, so they run in the same order on every render, as React requires.
  if (terms.length === 0) return null;
  // Also the key of this section's fold in itemExpand.
  const slug = attribute.slug ?? '';
  const item = (index: number) => {
    const term = terms[index];
    // Both taxonomy and term id have to match, so a selection made under one attribute does not
    // mark a term of another.
    const selected = filterStore.attributeSelected.some(
      (s) => s.taxonomy === term.taxonomy && s.terms === term.termId,
    );
    // Sends the same object whether or not the term is already marked, leaving the outcome to the
    // store. Its last argument is a readable label made from the attribute's and the term's names.
    const choose = () =>
      filterStore.selectAttribute(
        new ItemAttributeSelected(
          term.taxonomy,
          'term_id',
          term.termId,
          translate('product_attribute_value', {
            name: shownName(attribute.name),
            value: shownName(term.name),
          }),
        ),
      );
    // Chips leave out the count and the swatch that the rows show.
    if (itemStyle === 'card') {
      return (
        <FilterChip
          key={index}
          text={shownName(term.name)}
          selected={selected}
          onTap={choose}
          choice="checkbox"
        />
      );
    }
    return (
      <OrvaneTile
        key={index}
        leading={<OrvaneRadio.iconCheck isSelected={selected} />}
        title={
          <span style={choiceText(theme, selected)}>
            {shownName(term.name)}
            <span style={textStyle(theme, 'labelSmall')}>
              {' ('}
              <bdi dir="ltr">{formatNumber(term.count ?? 0)}</bdi>
              {')'}
            </span>
          </span>
        }
        trailing={<Swatch type={attribute.type} value={term.value} />}
        onTap={choose}
        choice="checkbox"
        checked={selected}
      />
    );
  };
  return (
    <Section
      testId={`refine-attribute-${slug}`}
      title={shownName(attribute.name)}
      count={terms.length}
      item={item}
      expanded={filterStore.itemExpand.has(slug)}
      onToggle={() => filterStore.expand(slug)}
      itemStyle={itemStyle}
      choice="checkbox"
    />
  );
});
