/*
 * Puts `Search` and `Results` into a search page and returns the tapped prediction through
 * `navigator.pop`. The last found rows live here: `Search` writes them and both views read them,
 * so a submitted query shows rows without another request.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { FeatherIcon } from '../../../ui/icon/icon';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import type { Prediction } from '../../../models/location/places';
import { GooglePlaceApiHelper } from '../../../service/helpers/google_place_api_helper';
import { SearchPage } from '../../../widgets/search/search_page';
import { Results, Search, type PlacesClient } from './search';

/** Address search over place autocomplete; the page never asks for details itself. */
export default function SearchLocationScreen({ client }: { client?: PlacesClient }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // Memoised because the request effect in `Search` depends on the client; a new helper per render
  // would cancel the pending call each time.
  const places = useMemo(() => client ?? new GooglePlaceApiHelper(), [client]);
  const [lastList, setLastList] = useState<Prediction[]>([]);
  // A ref changes at once, so a second tap before the page is gone finds it set and does not pop
  // another route.
  const closed = useRef(false);

  const close = useCallback(
    (result?: Prediction) => {
      if (closed.current) return;
      closed.current = true;
      navigator.pop(result);
    },
    [navigator],
  );
  // Kept stable for the same effect in `Search`, which would otherwise rerun when `lastList`
  // changes.
  const setDataSearch = useCallback((list: Prediction[]) => setLastList(list), []);

  return (
    <SearchPage
      label={translate('address_search')}
      actions={
        <Tooltip title={translate('search_clear')}>
          <IconButton
            aria-label={translate('search_clear')}
            data-testid="location-search-clear"
            onClick={() => close()}
          >
            <FeatherIcon name="x" size={22} />
          </IconButton>
        </Tooltip>
      }
      suggestions={(query) => (
        <Search
          input={query}
          client={places}
          setDataSearch={setDataSearch}
          lastList={lastList}
          onPick={close}
        />
      )}
      results={(query) => <Results input={query} lastList={lastList} onPick={close} />}
    />
  );
}
