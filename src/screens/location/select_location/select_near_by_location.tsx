/*
 * Loads the places within a radius of 1500 around the given coordinates and draws them as tappable
 * rows, with five placeholder rows while a load runs. An effect asks the client again when the
 * client or a coordinate changes, and a tap hands the whole place to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import type { NearPlace } from '../../../models/location/places';
import type { UserLocation } from '../../../models/location/user_location';
import type { GooglePlaceApiHelper } from '../../../service/helpers/google_place_api_helper';
import { ItemLocation } from '../search/item_location';
import { firstPart } from '../location_rules';

/** The places around a point; a failed load keeps the list it had, without a message. */
export function SelectNearByLocation({
  location,
  client,
  onPick,
}: {
  location: UserLocation;
  client: Pick<GooglePlaceApiHelper, 'getNearbySearch'>;
  onPick: (place: NearPlace) => void;
}) {
  const [places, setPlaces] = useState<NearPlace[]>([]);
  const [loading, setLoading] = useState(true);
  const seq = useRef(0);
  // Plain numbers as effect dependencies: a new location object with the same coordinates starts
  // no second request.
  const { lat, lng } = location;

  useEffect(() => {
    // Numbers this request. If the point moves while request 1 is out, the counter reaches 2, and
    // the late answer to 1 changes neither the list nor the loading flag.
    const mine = ++seq.current;
    setLoading(true);
    client
      .getNearbySearch({ radius: 1500, location: `${lat},${lng}` })
      .then((found) => {
        if (mine === seq.current) setPlaces(found);
      })
      .catch(() => undefined)
      .finally(() => {
        if (mine === seq.current) setLoading(false);
      });
  }, [client, lat, lng]);

  if (loading) {
    return (
      <div data-testid="nearby-loading">
        {Array.from({ length: 5 }, (_, i) => (
          <ItemLocation key={i} title="" subtitle="" search="" loading divider padding="16px 0" />
        ))}
      </div>
    );
  }
  return (
    <div data-testid="nearby-list">
      {places.map((p) => (
        <ItemLocation
          key={p.placeId}
          title={firstPart(p.name)}
          subtitle=""
          search=""
          divider
          padding="16px 0"
          onTap={() => onPick(p)}
        />
      ))}
    </div>
  );
}
