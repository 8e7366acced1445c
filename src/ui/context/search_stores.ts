import {
  searchPostStoreIn,
  searchStoreIn,
  type SearchPostStore,
  type SearchStore,
} from '../../store/search/search_store';
import { useApp, type AppServices } from './app_context';

/** The run's one product search history; it loads with the search screens. */
export function searchStore(app: AppServices): SearchStore {
  return searchStoreIn(app.appStore, app.persistHelper);
}

/** The run's one post search history. */
export function searchPostStore(app: AppServices): SearchPostStore {
  return searchPostStoreIn(app.appStore, app.persistHelper);
}

export const useSearchStore = () => searchStore(useApp());
export const useSearchPostStore = () => searchPostStore(useApp());
