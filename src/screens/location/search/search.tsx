/*
 * Turns the text of a search field into rows of places the user can tap. `Search` asks the client
 * as the text changes, keeps what it found and also hands it up through `setDataSearch`. `Results`
 * sends no request and draws the rows the caller stored. Both show `EmptySearch` for text too
 * short to ask about, and both draw through `Rows`, where a tap passes the prediction to `onPick`.
 */
import { useEffect, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { useTranslate } from '../../../ui/context/localizations';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import type { Prediction } from '../../../models/location/places';
import type { GooglePlaceApiHelper } from '../../../service/helpers/google_place_api_helper';
import { ItemLocation } from './item_location';

export type PlacesClient = Pick<GooglePlaceApiHelper, 'getPlaceAutocomplete'>;

/** Worth showing rows for: two characters, not all blanks. */
const searchable = (input: string) => input.length >= 2 && input.trim() !== '';

function EmptySearch() {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 219, height: 129 }}>
        <NotificationScreen
          icon={({ size, color }) => <FeatherIcon name="map" size={size} color={color} />}
          title={<span style={textStyle(theme, 'titleLarge')}>{translate('search_location')}</span>}
          message={
            <span style={textStyle(theme, 'bodyMedium')}>{translate('search_enter_your_address')}</span>
          }
        />
      </div>
    </div>
  );
}

/**
 * The index is part of each key because `placeId` can be missing, and two rows without one would
 * otherwise share a key.
 */
function Rows({
  rows,
  input,
  loading,
  onPick,
}: {
  rows: Prediction[];
  input: string;
  loading: boolean;
  onPick: (p: Prediction) => void;
}) {
  return (
    <div data-testid="location-rows" style={{ flex: 1, overflowY: 'auto' }}>
      {rows.map((p, i) => (
        <ItemLocation
          key={`${p.placeId ?? ''}-${i}`}
          title={p.structuredFormatting.mainText}
          subtitle={p.structuredFormatting.secondaryText}
          search={input}
          padding="16px 20px"
          divider
          loading={loading}
          onTap={() => onPick(p)}
        />
      ))}
    </div>
  );
}

export interface SearchProps {
  input: string;
  client: PlacesClient;
  /**
   * Must keep its identity between renders: the request effect depends on it, so a new function
   * would cancel the pending call.
   */
  setDataSearch: (list: Prediction[]) => void;
  /**
   * Shown as long as this component has no rows of its own.
   */
  lastList: Prediction[];
  onPick: (p: Prediction) => void;
}

/**
 * Suggestions while typing: each change cancels the pending request and asks again when the
 * trimmed text differs from the last one answered. A failure keeps the rows and ends the shimmer.
 */
export function Search({ input, client, setDataSearch, lastList, onPick }: SearchProps) {
  const [list, setList] = useState<Prediction[]>([]);
  const [loading, setLoading] = useState(true);
  // The answered text is held twice: this state drives the shimmer, while the ref lets the effect
  // read it without depending on it.
  const [searched, setSearched] = useState('');
  const searchedRef = useRef('');
  const pending = useRef<AbortController | null>(null);
  // The run on mount just clears this flag, so text present at mount is not requested until a
  // dependency changes.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Comes before the length check, so deleting "ab" down to "a" also cancels the call for "ab".
    pending.current?.abort('cancelled');
    const controller = new AbortController();
    pending.current = controller;
    setLoading(true);
    // After "ab" was answered, "ab " stops here. `loading` stays true, but `shimmer` is false
    // because the trimmed texts are equal.
    if (!searchable(input) || input.trim() === searchedRef.current.trim()) return;
    client.getPlaceAutocomplete(controller.signal, { input }).then(
      (found) => {
        setDataSearch(found);
        // Set on success alone, so a text whose request failed can be asked again.
        searchedRef.current = input;
        setSearched(input);
        setList(found);
        setLoading(false);
      },
      () => setLoading(false),
    );
  }, [input, client, setDataSearch]);

  useEffect(() => () => pending.current?.abort('cancelled'), []);

  if (!searchable(input)) return <EmptySearch />;
  const own = list.length > 0;
  const rows = own ? list : lastList;
  // With rows for "ab", typing "ac" shimmers until it settles; rows borrowed from `lastList` do
  // not.
  const shimmer = loading && own && input.trim() !== searched.trim();
  return <Rows rows={rows} input={input} loading={shimmer} onPick={onPick} />;
}

/** The submitted query: the page's last rows, never loading. */
export function Results({
  input,
  lastList,
  onPick,
}: {
  input: string;
  lastList: Prediction[];
  onPick: (p: Prediction) => void;
}) {
  if (!searchable(input)) return <EmptySearch />;
  return <Rows rows={lastList} input={input} loading={false} onPick={onPick} />;
}
