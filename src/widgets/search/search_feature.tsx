import { useState, type ReactNode } from 'react';
import { FOCUS_RIPPLE_HANDLERS, KEY_PRESS_HANDLERS } from '../../ui/product/tap';
import '../../ui/plain/plain.css';
import { useNavigator } from '../../ui/context/navigator_context';
import { useTranslate } from '../../ui/context/localizations';

/** The screen names of the two search pages (see app/screens). */
export const PRODUCT_SEARCH_SCREEN = 'ProductSearchScreen';
export const POST_SEARCH_SCREEN = 'PostSearchScreen';

/** Opens the product search, or the post search, as a page over the current route. */
export function useOpenSearch(): (post: boolean) => void {
  const navigator = useNavigator();
  return (post) => {
    void navigator.pushPage({ screen: post ? POST_SEARCH_SCREEN : PRODUCT_SEARCH_SCREEN, props: {} });
  };
}

/**
 * Makes its child a search entry: a tap opens the product search, or the post search when
 * `enableSearchPost` was set when the entry first appeared.
 */
export function SearchFeature({
  enableSearchPost = false,
  borderRadius,
  fill = false,
  children,
}: {
  enableSearchPost?: boolean;
  borderRadius?: number;
  /** The child is a search box that takes the whole width; else (an icon) it is centred. */
  fill?: boolean;
  children: ReactNode;
}) {
  const open = useOpenSearch();
  const translate = useTranslate();
  const [post] = useState(enableSearchPost);
  return (
    <div
      role="button"
      tabIndex={0}
      className="orvane-button"
      data-testid={post ? 'search-feature-post' : 'search-feature'}
      aria-label={post ? translate('a11y_search_posts') : translate('a11y_search_products')}
      onClick={() => open(post)}
      {...KEY_PRESS_HANDLERS}
      {...FOCUS_RIPPLE_HANDLERS}
      // The button base centres its content; a box's grid track must span the width instead.
      // A 24 px target round a 20 px line, the margins taking back what the padding adds.
      style={{
        display: 'grid',
        textAlign: 'start',
        borderRadius,
        width: '100%',
        paddingBlock: 2,
        marginBlock: -2,
        ...(fill ? { justifyContent: 'stretch', gridTemplateColumns: 'minmax(0, 1fr)' } : {}),
      }}
    >
      {children}
    </div>
  );
}
