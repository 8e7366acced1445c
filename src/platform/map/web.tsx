import 'leaflet/dist/leaflet.css';
import './map.css';
import { useEffect, useRef } from 'react';
import L from 'leaflet';
import { MapContainer, Marker, Popup, TileLayer, useMap, useMapEvent } from 'react-leaflet';
import type { MapController, MapViewProps } from './types';

// Leaflet's default marker reads its picture from a path next to its CSS; draw it without one.
const pin = L.divIcon({
  className: 'orvane-map-pin',
  html: '<svg width="24" height="36" viewBox="0 0 24 36" aria-hidden="true"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#d33"/><circle cx="12" cy="12" r="5" fill="#fff"/></svg>',
  iconSize: [24, 36],
  iconAnchor: [12, 36],
  popupAnchor: [0, -36],
});

// The shop marker: a round badge centred on its place, as the vendor map draws stores.
const store = L.divIcon({
  className: 'orvane-map-store',
  html: '<svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true"><circle cx="18" cy="18" r="16" fill="#fff" stroke="#d33" stroke-width="3"/><path d="M11 15h14l-1.5-4h-11zM12 16v8h12v-8M16 24v-4h4v4" fill="none" stroke="#d33" stroke-width="2" stroke-linejoin="round"/></svg>',
  iconSize: [36, 36],
  iconAnchor: [18, 18],
  popupAnchor: [0, -18],
});

/** The open-a-window handles of the drawn pins, by id. */
type PinTable = Map<string, L.Marker>;

/** Hands the screen its controller once, and reports every rest of the camera (`moveend`). */
function Bridge({
  onCreated,
  onCameraIdle,
  pins,
}: Pick<MapViewProps, 'onCreated' | 'onCameraIdle'> & { pins: PinTable }) {
  const map = useMap();
  const idle = useRef(onCameraIdle);
  idle.current = onCameraIdle;
  useMapEvent('moveend', () => idle.current?.());
  useEffect(() => {
    if (!onCreated) return;
    const controller: MapController = {
      animateCamera: ({ target, zoom }) =>
        new Promise((resolve) => {
          map.once('moveend', () => resolve());
          map.flyTo([target.lat, target.lng], zoom);
        }),
      getVisibleRegion: () => {
        const bounds = map.getBounds();
        const ne = bounds.getNorthEast();
        const sw = bounds.getSouthWest();
        return { northeast: { lat: ne.lat, lng: ne.lng }, southwest: { lat: sw.lat, lng: sw.lng } };
      },
      showInfoWindow: (markerId) => pins.get(markerId)?.openPopup(),
    };
    onCreated(controller);
    // The first display is a rest too.
    idle.current?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/** The map over Leaflet: every gesture inside the map, tiles from the build setting. */
export default function LeafletMapView({
  center,
  zoom,
  markerTitle,
  markers,
  tileUrl,
  onCreated,
  onCameraIdle,
}: MapViewProps) {
  const pins = useRef<PinTable>(new Map()).current;
  return (
    <MapContainer
      center={[center.lat, center.lng]}
      zoom={zoom}
      style={{ width: '100%', height: '100%' }}
      scrollWheelZoom
      zoomControl
    >
      {tileUrl ? <TileLayer url={tileUrl} /> : null}
      {markerTitle ? <Marker position={[center.lat, center.lng]} icon={pin} title={markerTitle} /> : null}
      {markers?.map((marker) => (
        <Marker
          key={marker.id}
          ref={(drawn) => {
            if (drawn) pins.set(marker.id, drawn);
            else pins.delete(marker.id);
          }}
          position={[marker.position.lat, marker.position.lng]}
          icon={marker.icon === 'store' ? store : pin}
          title={marker.infoTitle || undefined}
          // A pin with no title has no name to give: it stays a picture for the pointer, never
          // an unnamed button in the keyboard's path.
          keyboard={marker.infoTitle !== ''}
        >
          {marker.infoTitle ? (
            <Popup>
              <strong>{marker.infoTitle}</strong>
              {/* An address keeps its own order right to left. */}
              {marker.infoSnippet ? <bdi style={{ display: 'block' }}>{marker.infoSnippet}</bdi> : null}
            </Popup>
          ) : null}
        </Marker>
      ))}
      {onCreated || onCameraIdle ? (
        <Bridge onCreated={onCreated} onCameraIdle={onCameraIdle} pins={pins} />
      ) : null}
    </MapContainer>
  );
}
