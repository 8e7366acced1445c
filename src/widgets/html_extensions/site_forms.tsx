/*
 * Turns an element's data attributes and list items into controls that navigate inside the app.
 * Both extensions take one path: `matches` picks the element, `build` mounts a component, and the
 * component pushes a page through `NavigatorContext` on submit or choice. Both dropdown kinds
 * share one component, and `archiveOfAddress` turns a month's link into the archive the post list
 * is opened with. With no navigator in context the controls still draw but open nothing.
 */
import { useContext, useId, useState, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Element } from 'html-react-parser';
import { NavigatorContext } from '../../ui/context/navigator_context';
import { PostArchive } from '../../models/post/post_taxonomy';
import { POST_SEARCH_SCREEN, PRODUCT_SEARCH_SCREEN } from '../search/search_feature';
import { classesOf, findAll, hasClasses, textOf, type HtmlExtension } from './types';

/**
 * The site's forms that the app acts on, drawn as the app's own controls (see `siteMarkup`, which
 * turned them into plain markup before sanitising): the search block opens the app's blog or
 * product search with its term, an archives dropdown a month's posts, a categories dropdown a
 * category's posts.
 */

const fieldBox = (border: string): CSSProperties => ({
  minHeight: 40,
  boxSizing: 'border-box',
  border: `1px solid ${border}`,
  borderRadius: 4,
  padding: '0 10px',
  font: 'inherit',
  color: 'inherit',
  background: 'transparent',
});

function SearchBlock({ element }: { element: Element }) {
  const theme = useTheme();
  const navigator = useContext(NavigatorContext);
  const id = useId();
  const [term, setTerm] = useState('');
  const label = element.attribs['data-label'] ?? '';
  // Label and button text stand in for each other: with no label the button text names the field
  // for screen readers, and with no button text the button shows the label.
  const button = element.attribs['data-button'] ?? '';
  const product = element.attribs['data-search-for'] === 'product';
  return (
    <form
      role="search"
      data-testid="site-search"
      data-search-for={product ? 'product' : 'post'}
      style={{ margin: '16px 0' }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new document in place
        // of the app.
        event.preventDefault();
        void navigator?.pushPage({
          screen: product ? PRODUCT_SEARCH_SCREEN : POST_SEARCH_SCREEN,
          props: { query: term.trim() },
        });
      }}
    >
      {label !== '' && (
        <label htmlFor={id} style={{ display: 'block', marginBottom: 4 }}>
          {label}
        </label>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        <input
          id={id}
          type="search"
          name="s"
          value={term}
          required
          placeholder={element.attribs['data-placeholder'] || undefined}
          aria-label={label === '' ? button || undefined : undefined}
          onChange={(event) => setTerm(event.target.value)}
          style={{ ...fieldBox(theme.palette.text.secondary), flex: 1, minWidth: 0 }}
        />
        <button
          type="submit"
          style={{
            ...fieldBox(theme.palette.primary.main),
            background: theme.palette.primary.main,
            color: theme.palette.primary.contrastText,
            cursor: 'pointer',
          }}
        >
          {button === '' ? label : button}
        </button>
      </div>
    </form>
  );
}

export const SearchBlockExtension: HtmlExtension = {
  name: 'search_block',
  matches: (element) => element.attribs.role === 'search' && hasClasses(element, 'wp-block-search'),
  build: (element) => <SearchBlock element={element} />,
};

/** The year and month of a WordPress month address ("…/2026/12/" or "…?m=202612"), or null. */
export function archiveOfAddress(address: string): PostArchive | null {
  // The month must end the path: "/2026/12/?x=1" gives 2026 and 12, while a day's address such as
  // "/2026/12/05/" does not match.
  const path = /\/(\d{4})\/(\d{1,2})\/?(?:[?#]|$)/.exec(address);
  // The word boundary stops longer dates: "?m=202612" splits into 2026 and 12, while "?m=20261205"
  // gives no match.
  const query = /[?&]m=(\d{4})(\d{2})\b/.exec(address);
  const found = path ?? query;
  if (!found) return null;
  const month = Number(found[2]);
  // The patterns also let through 00 and 13 to 99, which are no months.
  if (month < 1 || month > 12) return null;
  return PostArchive.fromJson({ year: Number(found[1]), month });
}

interface Choice {
  text: string;
  open: () => void;
}

function Dropdown({ element, archives }: { element: Element; archives: boolean }) {
  const theme = useTheme();
  const navigator = useContext(NavigatorContext);
  const id = useId();
  // Each item gives one choice or none, so an item that cannot be opened leaves no dead entry. A
  // choice's index in this list is its option's value.
  const choices: Choice[] = findAll(element, (child) => child.name === 'li').flatMap((item) => {
    const text = textOf(item).replace(/\s+/g, ' ').trim();
    if (archives) {
      const link = findAll(item, (child) => child.name === 'a')[0];
      const archive = link ? archiveOfAddress(link.attribs.href ?? '') : null;
      return archive ? [{ text, open: () => void navigator?.pushNamed('/post_list', { archive }) }] : [];
    }
    // A missing attribute becomes NaN here and the item is dropped; "12" becomes 12.
    const categoryId = Number(item.attribs['data-category-id']);
    if (!Number.isInteger(categoryId)) return [];
    // The count WordPress writes after the name is no part of it.
    const name = text.replace(/\s*\(\d+\)$/, '');
    // The entry keeps its count while the opened page gets the bare name: "News (12)" is listed as
    // such and opens as "News".
    return [{ text, open: () => void navigator?.pushNamed('/post_list', { id: categoryId, name }) }];
  });
  const label = element.attribs['data-label'] ?? '';
  // The select's value stays "", so after a choice it shows the placeholder again, and the same
  // entry can be chosen a second time and still fire a change.
  return (
    <div
      data-testid={archives ? 'site-archives-dropdown' : 'site-categories-dropdown'}
      style={{ margin: '16px 0' }}
    >
      {label !== '' && (
        <label htmlFor={id} style={{ display: 'block', marginBottom: 4 }}>
          {label}
        </label>
      )}
      <select
        id={id}
        value=""
        onChange={(event) => choices[Number(event.target.value)]?.open()}
        style={{
          ...fieldBox(theme.palette.text.secondary),
          maxWidth: '100%',
          background: theme.palette.background.paper,
        }}
      >
        <option value="">{element.attribs['data-placeholder'] ?? ''}</option>
        {choices.map((choice, i) => (
          <option key={i} value={i}>
            {choice.text}
          </option>
        ))}
      </select>
    </div>
  );
}

export const DropdownExtension: HtmlExtension = {
  name: 'site_dropdown',
  matches: (element) => {
    const own = classesOf(element);
    return own.includes('wp-block-archives-dropdown') || own.includes('wp-block-categories-dropdown');
  },
  build: (element) => (
    <Dropdown element={element} archives={classesOf(element).includes('wp-block-archives-dropdown')} />
  ),
};
