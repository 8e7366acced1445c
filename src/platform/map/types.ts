export interface MapPoint {
  lat: number;
  lng: number;
}

export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  /** Kept for callers that give them; the web map draws neither. */
  bearing?: number;
  tilt?: number;
}

export interface VisibleRegion {
  northeast: MapPoint;
  southwest: MapPoint;
}

/** What a drawn map lets its screen do. */
export interface MapController {
  /** Resolves once the camera has arrived. */
  animateCamera(camera: CameraPosition): Promise<void>;
  getVisibleRegion(): VisibleRegion;
  /** Opens the info window of the pin with this id; an unknown id opens nothing. */
  showInfoWindow(markerId: string): void;
}

/** A pin on the map; a tap on it opens its info window with the title. */
export interface MapMarker {
  id: string;
  position: MapPoint;
  /** The info window's title; empty: the pin opens no window. */
  infoTitle: string;
  /** A second line in the info window. */
  infoSnippet?: string;
  /** "store": the round shop marker centred on its place; by default the pin standing on it. */
  icon?: 'pin' | 'store';
}

/** A map centred on a point, with one titled marker there or the given pins. */
export interface MapViewProps {
  center: { lat: number; lng: number };
  zoom: number;
  /** The marker's title; none: no marker. */
  markerTitle?: string | null;
  /** Pins besides the centre's marker. */
  markers?: readonly MapMarker[];
  /** Tile address template; empty: no tiles (the marker still shows). */
  tileUrl?: string;
  /** Called once the map can be moved and read. */
  onCreated?: (controller: MapController) => void;
  /** Called each time the camera comes to rest, after a gesture or a move. */
  onCameraIdle?: () => void;
}
