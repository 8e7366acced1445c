/*
 * Draws one category as an option and, in the row style, its sub-categories beneath it by
 * rendering itself again for each named child. Every level shares the same filter store, which
 * holds both the selected category and the set of unfolded ones. Choosing a category and unfolding
 * it are separate controls, so a branch can be opened without changing the filter.
 */
import { observer } from '../../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useFormatNumber } from '../../../ui/context/number_format';
import type { ProductCategory } from '../../../models/product_category/product_category';
import type { FilterStore } from '../../../store/product/filter_store';
import { textStyle } from '../../../ui/text_style';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { choiceText } from './choice_text';
import { shownName, named, ChevronButton, FilterChip, WithEndControl, END_ROOM } from './refine_parts';

export const CategoryRow = observer(function CategoryRow({
  category,
  filterStore,
  itemStyle,
}: {
  category: ProductCategory;
  filterStore: FilterStore;
  itemStyle: string;
}) {
  const theme = useTheme();
  const formatNumber = useFormatNumber();
  // Only the first entry is compared, which fits choose below, as it writes a list of exactly one
  // category.
  const selected = filterStore.categories[0]?.id === category.id;
  const choose = () => filterStore.onChange({ categories: [category] });
  const name = shownName(category.name);
  // A chip never shows children; the parent sheet has already flattened the tree for this style.
  // The return comes after the hooks, so their order does not depend on the style.
  if (itemStyle === 'card') return <FilterChip text={name} selected={selected} onTap={choose} />;
  // The prefix keeps category ids apart from the attribute slugs and the price key in the same
  // itemExpand set; id 12 becomes category_12.
  const key = `category_${String(category.id)}`;
  const expanded = filterStore.itemExpand.has(key);
  // An empty list removes the chevron, the blank space reserved for it and the nested group
  // together, so a leaf is a plain row.
  const children = category.categories;
  return (
    <div data-testid={`refine-category-${String(category.id)}`}>
      <WithEndControl
        end={
          children.length > 0 && (
            <ChevronButton expanded={expanded} label={name} onTap={() => filterStore.expand(key)} />
          )
        }
      >
        <OrvaneTile
          leading={<OrvaneRadio isSelected={selected} />}
          title={
            <span style={choiceText(theme, selected)}>
              {name}
              {category.count != null && category.count >= 0 && (
                <span style={textStyle(theme, 'labelSmall')}>
                  {' ('}
                  <bdi dir="ltr">{formatNumber(category.count)}</bdi>
                  {')'}
                </span>
              )}
            </span>
          }
          trailing={children.length > 0 ? END_ROOM : undefined}
          onTap={choose}
          choice="radio"
          checked={selected}
        />
      </WithEndControl>
      {expanded && children.length > 0 && (
        <div
          data-testid={`refine-children-${String(category.id)}`}
          role="radiogroup"
          aria-label={name}
          style={{ paddingInlineStart: 36 }}
        >
          {named(children).map((child) => (
            <CategoryRow key={child.id} category={child} filterStore={filterStore} itemStyle={itemStyle} />
          ))}
        </div>
      )}
    </div>
  );
});
