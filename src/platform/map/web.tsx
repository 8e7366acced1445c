import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { MapContainer, Marker, TileLayer } from 'react-leaflet';
import type { MapViewProps } from './index';

// Leaflet's default marker reads its picture from a path next to its CSS; draw it without one.
const pin = L.divIcon({
  className: 'orvane-map-pin',
  html: '<svg width="24" height="36" viewBox="0 0 24 36" aria-hidden="true"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#d33"/><circle cx="12" cy="12" r="5" fill="#fff"/></svg>',
  iconSize: [24, 36],
  iconAnchor: [12, 36],
  popupAnchor: [0, -36],
});

/** The map over Leaflet: every gesture inside the map, tiles from the build setting. */
export default function LeafletMapView({ center, zoom, markerTitle, tileUrl }: MapViewProps) {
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
    </MapContainer>
  );
}
