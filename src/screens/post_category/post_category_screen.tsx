/*
 * Shows the post categories as cards and loads them page by page. The screen owns the store and
 * decides between cards, placeholders, an error and the empty panel, while LayoutDefault owns the
 * scrolling and calls back for a refresh or a further page. The first load starts in an effect, so
 * the first render happens before any request.
 */
import { useEffect, useMemo } from 'react';
import { observer } from '../../ui/observer';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper, useSettingStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { PostCategory } from '../../models/post/post_taxonomy';
import { PostCategoryStore } from '../../store/post/post_category_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { NotificationScreen } from '../../ui/notification/notification_screen';
import { textStyle } from '../../ui/text_style';
import { LoadError } from '../../widgets/load_state/load_state';
import { SearchFeature } from '../../widgets/search/search_feature';
import { LayoutDefault } from './layout_default';

/**
 * The same number as the store's perPage, so a full first page fills the places already drawn.
 */
const PLACEHOLDERS = 10;

/** The post search entry at the top of the tab. */
function SearchBox() {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <SearchFeature enableSearchPost borderRadius={8} fill>
      <div
        data-testid="post-category-search"
        style={{
          height: 48,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '0 16px',
          background: theme.palette.background.paper,
          border: `1px solid ${theme.palette.divider}`,
          borderRadius: 8,
        }}
      >
        <FeatherIcon name="search" size={16} />
        <span style={textStyle(theme, 'bodyLarge', { flex: 1, color: theme.palette.text.secondary })}>
          {translate('post_category_search')}
        </span>
      </div>
    </SearchFeature>
  );
}

/**
 * Takes the place of the cards through the layout's message. It is purely informative, with its
 * button turned off.
 */
function CategoriesEmpty() {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div data-testid="post-category-empty" style={{ padding: '40px 20px' }}>
      <NotificationScreen
        icon={({ size, color }) => <FeatherIcon name="folder" size={size} color={color} />}
        title={
          <div style={textStyle(theme, 'titleLarge', { textAlign: 'center' })}>{translate('categories')}</div>
        }
        message={
          <div style={textStyle(theme, 'bodyMedium', { textAlign: 'center' })}>
            {translate('post_category_empty')}
          </div>
        }
        enableButton={false}
      />
    </div>
  );
}

/**
 * The tab "screens_postCategory": every post category as a parallax card that opens its posts.
 * Loaded cards stay while a further page loads; placeholders show only while nothing is loaded.
 */
export const PostCategoryScreen = observer(function PostCategoryScreen() {
  const requestHelper = useRequestHelper();
  const { locale } = useSettingStore();
  // A change of language or of request helper makes a new store, which drops the loaded
  // categories; the effect below then loads the new one.
  const store = useMemo(
    () => new PostCategoryStore(requestHelper, locale, { perPage: 10 }),
    [requestHelper, locale],
  );
  useEffect(() => {
    // Guards against a second request if the effect runs again while the store is still loading.
    if (!store.loading) void store.getPostCategories();
  }, [store]);

  const loaded = store.postCategories;
  const nothing = loaded.length === 0;
  // Null lets the layout fall back to the cards, so it also stands for "placeholders" while
  // nothing is loaded.
  let message = null;
  // With categories on screen a failure does not replace them. With none, an error comes first,
  // then the empty panel.
  if (nothing && !store.loading) {
    if (store.error !== null) {
      message = <LoadError error={store.error} onRetry={() => void store.refresh()} />;
    } else if (!store.canLoadMore) {
      message = <CategoriesEmpty />;
    }
  }
  // Made from empty JSON, so they carry no id and the layout keys them by index.
  const categories = nothing ? Array.from({ length: PLACEHOLDERS }, () => PostCategory.fromJson({})) : loaded;
  return (
    <div data-testid="post-category-screen" style={{ height: '100%' }}>
      <LayoutDefault
        categories={categories}
        loading={store.loading}
        canLoadMore={store.canLoadMore}
        onRefresh={() => store.refresh()}
        onLoadMore={() => void store.getPostCategories()}
        search={<SearchBox />}
        message={message}
      />
    </div>
  );
});

export default PostCategoryScreen;
