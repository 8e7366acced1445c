import type { MapViewProps } from './index';

/** Every map the recording view drew, in order. */
export const drawnMaps: MapViewProps[] = [];

/** A map that draws its centre and marker as text and records what it was given. */
export function MemoryMapView(props: MapViewProps) {
  drawnMaps.push(props);
  return (
    <div
      data-testid="map"
      data-lat={props.center.lat}
      data-lng={props.center.lng}
      data-zoom={props.zoom}
      title={props.markerTitle ?? undefined}
    />
  );
}
