// A map that draws no tiles: it records every map shown, its markers, its camera and each animated
// move, so tests can read them (`platform.maps.views` through the test hook).
import { useEffect, useRef, type ReactElement } from 'react';
import type { CameraPosition, MapController, MapMarker, MapsService, MapViewProps } from './maps';

export interface RecordedMap {
  markers: MapMarker[];
  initialCamera: CameraPosition;
  camera: CameraPosition;
  height: number;
  compassEnabled: boolean;
  mapToolbarEnabled: boolean;
  mapType: string;
  animatedMoves: CameraPosition[];
}

export class MemoryMaps implements MapsService {
  readonly views: RecordedMap[] = [];

  /** Opens a map the way the view does, without React (the contract suite). */
  open(props: MapViewProps): RecordedMap {
    const view: RecordedMap = {
      markers: props.markers.map((m) => ({ ...m })),
      initialCamera: { ...props.initialCamera },
      camera: { ...props.initialCamera },
      height: props.height,
      compassEnabled: props.compassEnabled,
      mapToolbarEnabled: props.mapToolbarEnabled,
      mapType: props.mapType,
      animatedMoves: [],
    };
    this.views.push(view);
    const controller: MapController = {
      animateCamera: async (camera) => {
        view.animatedMoves.push({ ...camera });
        view.camera = { ...camera };
      },
    };
    props.onMapCreated(controller);
    return view;
  }

  readonly MapView = recordingView(this);
}

function recordingView(maps: MemoryMaps): (props: MapViewProps) => ReactElement {
  return function MemoryMapView(props: MapViewProps): ReactElement {
    const opened = useRef(false);
    useEffect(() => {
      if (opened.current) return;
      opened.current = true;
      maps.open(props);
    });
    const marker = props.markers[0];
    return (
      <div
        role="img"
        aria-label={props.label}
        data-testid="map-view"
        data-marker={marker?.markerId ?? ''}
        style={{ height: props.height, background: '#E5E3DF', width: '100%' }}
      />
    );
  };
}
