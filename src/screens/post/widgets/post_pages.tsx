import { useRef, useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';

/**
 * A post saved in pages (page breaks): one page at a time with WordPress's page links under it,
 * "Pages: 1 2 3", the current page's number plain and the others taking to their page. A post of
 * one page is drawn as it is.
 */
export function PostPages<T>({ pages, page }: { pages: readonly T[]; page: (content: T) => ReactNode }) {
  const theme = useTheme();
  const translate = useTranslate();
  const [current, setCurrent] = useState(0);
  const top = useRef<HTMLDivElement>(null);
  if (pages.length <= 1) return <>{pages.length === 1 ? page(pages[0]) : null}</>;
  const shown = Math.min(current, pages.length - 1);
  const go = (index: number) => {
    setCurrent(index);
    top.current?.scrollIntoView?.({ block: 'start' });
  };
  return (
    <div ref={top} data-testid="post-pages" data-page={shown + 1}>
      {page(pages[shown])}
      <p className="post-nav-links" data-testid="post-page-links" style={{ margin: '16px 0' }}>
        {translate('post_pages')}
        {pages.map((_, i) =>
          i === shown ? (
            <span
              key={i}
              aria-current="page"
              style={{ display: 'inline-block', minWidth: 24, textAlign: 'center', marginInlineStart: 4 }}
            >
              {i + 1}
            </span>
          ) : (
            <button
              key={i}
              type="button"
              onClick={() => go(i)}
              style={{
                minWidth: 24,
                minHeight: 24,
                marginInlineStart: 4,
                border: 0,
                padding: '0 4px',
                background: 'transparent',
                color: theme.palette.primary.main,
                textDecoration: 'underline',
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              {i + 1}
            </button>
          ),
        )}
      </p>
    </div>
  );
}
