/*
 * Lets the user tick categories and tags in working lists and hands both to onApply together.
 * Refine owns the two lists; a Section gets one of them beside the store's matching terms and
 * reports a tap as the term plus its wanted state, which changed turns into a new list. Sections
 * know a term by id, name and count alone, so the same code serves both kinds.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { observer } from '../../../ui/observer';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { PostCategory, PostTag } from '../../../models/post/post_taxonomy';
import type { PostStore } from '../../../store/post/post_store';
import { textStyle } from '../../../ui/text_style';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneText } from '../../../widgets/orvane_text';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { choiceText } from '../../product_list/widgets/choice_text';
import { Chevron } from '../../product_list/widgets/refine_parts';
import { plainTitle } from '../../../utils/unescape';

/**
 * Both lists are complete selections, not differences: after "clear all" and "apply" both arrive
 * empty.
 */
export interface RefineResult {
  categories: PostCategory[];
  tags: PostTag[];
}

export interface RefineProps {
  store: PostStore;
  /** "apply": the working selection goes back to the list, which closes the sheet. */
  onApply: (result: RefineResult) => void;
}

/**
 * The least a section needs of a category or a tag. Each field may be missing: a missing count
 * shows as (0).
 */
interface Term {
  id?: number | null;
  name?: string | null;
  count?: number | null;
}

/**
 * Compares ids rather than objects, so a term selected earlier still matches a separately loaded
 * object for the same term.
 */
const sameId = (a: Term, b: Term) => a.id === b.id;

/** Adds or removes (every entry of its id) one term of a copy of the working list. */
function changed<T extends Term>(list: readonly T[], term: T, selected: boolean): T[] {
  // Builds a new array either way, so React sees a new state and the previous list stays as it
  // was. With ids 3 and 5, ticking 8 gives 3, 5, 8 and unticking 3 gives 5. Adding does not look
  // for duplicates; it relies on the row asking to add just when no entry has that id.
  return selected ? [...list, term] : list.filter((entry) => !sameId(entry, term));
}

/** One section: a header that folds it, then a tick row per term with its post count. */
const Section = observer(function Section<T extends Term>({
  title,
  testId,
  items,
  selected,
  onChange,
}: {
  title: string;
  testId: string;
  items: readonly T[];
  selected: readonly T[];
  onChange: (term: T, selected: boolean) => void;
}) {
  const theme = useTheme();
  // Folding is local to the section. It unmounts the rows but loses no ticks, because those live
  // in Refine.
  const [expanded, setExpanded] = useState(true);
  const toggle = () => setExpanded((e) => !e);
  return (
    <div data-testid={testId}>
      <OrvaneTile
        title={<OrvaneText text={title} />}
        trailing={<Chevron expanded={expanded} />}
        onTap={toggle}
        expanded={expanded}
      />
      {expanded && (
        <div role="group" aria-label={title}>
          {items.map((item, index) => {
            // Worked out from the working list on each render. A selected term that is not among
            // the items has no row here, yet it stays in the list and is handed back on "apply".
            const ticked = selected.some((entry) => sameId(entry, item));
            return (
              <OrvaneTile
                key={`${String(item.id)}-${index}`}
                leading={<OrvaneRadio.iconCheck isSelected={ticked} />}
                title={
                  <span>
                    <span style={choiceText(theme, ticked)}>{plainTitle(item.name)}</span>
                    <span style={textStyle(theme, 'labelSmall')}>{` (${item.count ?? 0})`}</span>
                  </span>
                }
                onTap={() => onChange(item, !ticked)}
                choice="checkbox"
                checked={ticked}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}) as <T extends Term>(props: {
  /**
   * The cast spells out the generic signature, so T is inferred at each use: PostCategory in the
   * first section, PostTag in the second, with onChange typed to match.
   */
  title: string;
  testId: string;
  items: readonly T[];
  selected: readonly T[];
  onChange: (term: T, selected: boolean) => void;
}) => ReactElement;

/**
 * The refine sheet: ticks on the store's first page of categories and tags, kept in a working
 * selection that only "apply" hands back; the store's own lists are never changed here.
 */
export const Refine = observer(function Refine({ store, onApply }: RefineProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // The initialiser copies the store's selection once, on mount; a later change of that selection
  // in the same store does not reach the open sheet.
  const [categories, setCategories] = useState<PostCategory[]>(() => [...store.categorySelected]);
  const [tags, setTags] = useState<PostTag[]>(() => [...store.tagSelected]);
  // The sheet's content exists only while it is open: each opening starts from the store.
  const from = useRef(store);
  useEffect(() => {
    // On mount the ref already holds this store, so nothing is reset. Only a different store
    // object replaces the working lists, discarding ticks made against the previous one.
    if (from.current === store) return;
    from.current = store;
    setCategories([...store.categorySelected]);
    setTags([...store.tagSelected]);
  }, [store]);

  return (
    <div
      data-testid="post-refine"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: '0 20px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', padding: '24px 0 16px', textAlign: 'center' }}>
        <span style={textStyle(theme, 'titleMedium')}>{translate('refine')}</span>
        <Button
          variant="text"
          onClick={() => {
            // Empties the working lists alone: the sheet stays open, and the post list keeps its
            // filters until "apply" is tapped.
            setCategories([]);
            setTags([]);
          }}
          sx={{
            position: 'absolute',
            right: 0,
            top: 24,
            minWidth: 0,
            padding: 0,
            ...textStyle(theme, 'bodySmall'),
          }}
        >
          {translate('clear_all')}
        </Button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Section
          title={translate('categories')}
          testId="refine-categories"
          items={store.postCategoryStore.postCategories}
          selected={categories}
          onChange={(term, selected) => setCategories((list) => changed(list, term, selected))}
        />
        <Section
          title={translate('post_list_tags')}
          testId="refine-tags"
          items={store.postTagStore.postTags}
          selected={tags}
          onChange={(term, selected) => setTags((list) => changed(list, term, selected))}
        />
      </div>
      <div style={{ padding: '24px 0' }}>
        <Button
          variant="contained"
          fullWidth
          disableElevation={false}
          sx={{ height: 48 }}
          onClick={() => onApply({ categories, tags })}
        >
          {translate('apply')}
        </Button>
      </div>
    </div>
  );
});
