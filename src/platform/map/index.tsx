import { createContext, lazy, Suspense, useContext, type ComponentType } from 'react';

import type { MapViewProps } from './types';

export * from './types';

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

export { MemoryMapView, drawnMaps, memoryMaps, type MemoryMap } from './memory';
