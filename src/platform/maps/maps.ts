// Maps: a map view with a start camera and markers, and a controller handed over once the map is
// ready so the caller can move the camera. The view is a component each implementation draws.
import type { ComponentType } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarker {
  markerId: string;
  position: LatLng;
  /** Colour of the default marker picture, 0 (red) to 360. */
  hue: number;
  alpha: number;
  anchor: { x: number; y: number };
  infoWindow: { title: string; anchor: { x: number; y: number } };
  draggable: boolean;
  flat: boolean;
  visible: boolean;
  rotation: number;
  zIndex: number;
}

export interface MapController {
  /** Moves the camera there with an animation. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  height: number;
  mapType: 'normal';
  compassEnabled: boolean;
  mapToolbarEnabled: boolean;
  /** What a screen reader says for the map. */
  label: string;
  onMapCreated: (controller: MapController) => void;
}

export interface MapsService {
  readonly MapView: ComponentType<MapViewProps>;
}

/** The default marker: red, fully opaque, anchored at its bottom centre, info window above it. */
export function defaultMarker(markerId: string, position: LatLng): MapMarker {
  return {
    markerId,
    position,
    hue: 0,
    alpha: 1,
    anchor: { x: 0.5, y: 1 },
    infoWindow: { title: '', anchor: { x: 0.5, y: 0 } },
    draggable: false,
    flat: false,
    visible: true,
    rotation: 0,
    zIndex: 0,
  };
}
