import { useEffect, useRef } from 'react';
import type { CameraPosition, MapController, MapViewProps, VisibleRegion } from './types';

/** Every map the recording view drew, in order. */
export const drawnMaps: MapViewProps[] = [];

/** A recorded map a test can drive: set the region, fire the rest, see the camera moves. */
export interface MemoryMap {
  props: MapViewProps;
  moves: CameraPosition[];
  region: VisibleRegion;
  /** The pins whose info window was opened, in order. */
  infoWindows: string[];
  /** Holds every camera move until `arrive` (true) instead of arriving at once. */
  holdMoves: boolean;
  arrive(): void;
  pan(region: VisibleRegion): void;
  idle(): void;
}

/** The live maps of the recording view, newest last. */
export const memoryMaps: MemoryMap[] = [];

const around = ({ lat, lng }: { lat: number; lng: number }): VisibleRegion => ({
  northeast: { lat: lat + 0.01, lng: lng + 0.01 },
  southwest: { lat: lat - 0.01, lng: lng - 0.01 },
});

/** A map that draws its centre and marker as text and records what it was given. */
export function MemoryMapView(props: MapViewProps) {
  drawnMaps.push(props);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const waiting: (() => void)[] = [];
    const map: MemoryMap = {
      props: latest.current,
      moves: [],
      infoWindows: [],
      region: around(latest.current.center),
      holdMoves: false,
      arrive: () => waiting.splice(0).forEach((done) => done()),
      pan: (region) => {
        map.region = region;
        latest.current.onCameraIdle?.();
      },
      idle: () => latest.current.onCameraIdle?.(),
    };
    const controller: MapController = {
      animateCamera: (camera) => {
        map.moves.push(camera);
        map.region = around(camera.target);
        if (!map.holdMoves) return Promise.resolve();
        return new Promise((resolve) => waiting.push(resolve));
      },
      getVisibleRegion: () => map.region,
      showInfoWindow: (markerId) => {
        map.infoWindows.push(markerId);
      },
    };
    memoryMaps.push(map);
    latest.current.onCreated?.(controller);
    return () => {
      memoryMaps.splice(memoryMaps.indexOf(map), 1);
    };
  }, []);
  return (
    <div
      data-testid="map"
      data-lat={props.center.lat}
      data-lng={props.center.lng}
      data-zoom={props.zoom}
      title={props.markerTitle ?? undefined}
    >
      {props.markers?.map((marker) => (
        <span
          key={marker.id}
          data-testid="map-marker"
          data-id={marker.id}
          data-lat={marker.position.lat}
          data-lng={marker.position.lng}
          data-icon={marker.icon ?? 'pin'}
          title={marker.infoTitle}
        />
      ))}
    </div>
  );
}
