import { createContext, lazy, Suspense, useContext, type ComponentType } from 'react';

/** A map centred on a point, with one titled marker there. */
export interface MapViewProps {
  center: { lat: number; lng: number };
  zoom: number;
  /** The marker's title; none: no marker. */
  markerTitle?: string | null;
  /** Tile address template; empty: no tiles (the marker still shows). */
  tileUrl?: string;
}

// Leaflet and its styles load only when a map is first drawn.
const LeafletMapView = lazy(() => import('./web'));

/** The map component of this page; tests and the demo may give the recording one. */
export const MapViewContext = createContext<ComponentType<MapViewProps> | null>(null);

export function MapView(props: MapViewProps) {
  const View = useContext(MapViewContext);
  if (View) return <View {...props} />;
  return (
    <Suspense fallback={<div data-testid="map-loading" style={{ width: '100%', height: '100%' }} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

export { MemoryMapView, drawnMaps } from './memory';
