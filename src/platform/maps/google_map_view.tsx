// Google's JavaScript map inside the named area `GoogleMaps` draws; in a chunk of its own, with
// the maps library, fetched when the first map is drawn.
import { useEffect, useRef, type ReactElement } from 'react';
import { APIProvider, Map, Marker, useMap } from '@vis.gl/react-google-maps';
import type { CameraPosition, MapController, MapViewProps } from './maps';

const latLng = (c: CameraPosition) => ({ lat: c.target.latitude, lng: c.target.longitude });

/**
 * Draws nothing. It has to sit inside `Map`, since `useMap` finds the map through the surrounding
 * context and gives null until there is one.
 */
function Ready({ onMapCreated }: { onMapCreated: (controller: MapController) => void }): null {
  const map = useMap();
  // Stops a second hand-over when a later render brings a new `onMapCreated` and the effect runs
  // again; being a ref, it causes no render itself.
  const told = useRef(false);
  useEffect(() => {
    if (!map || told.current) return;
    told.current = true;
    onMapCreated({
      // Resolves as soon as the four calls are made, without waiting for the movement to end.
      animateCamera: async (camera) => {
        map.panTo(latLng(camera));
        map.setZoom(camera.zoom);
        map.setHeading(camera.bearing);
        map.setTilt(camera.tilt);
      },
    });
  }, [map, onMapCreated]);
  return null;
}

export function GoogleMapView({ apiKey, props }: { apiKey: string; props: MapViewProps }): ReactElement {
  // Used only for the `default…` props, which place the map at the start; later moves go through
  // the controller, not through a changed `initialCamera`.
  const c = props.initialCamera;
  return (
    <APIProvider apiKey={apiKey}>
      <Map
        defaultCenter={latLng(c)}
        defaultZoom={c.zoom}
        defaultHeading={c.bearing}
        defaultTilt={c.tilt}
        mapTypeId="roadmap"
        rotateControl={props.compassEnabled}
        fullscreenControl={props.mapToolbarEnabled}
        style={{ width: '100%', height: '100%' }}
      >
        {props.markers.map((m) => (
          <Marker
            key={m.markerId}
            position={{ lat: m.position.latitude, lng: m.position.longitude }}
            draggable={m.draggable}
            visible={m.visible}
            opacity={m.alpha}
            zIndex={m.zIndex}
            title={m.infoWindow.title}
          />
        ))}
        <Ready onMapCreated={props.onMapCreated} />
      </Map>
    </APIProvider>
  );
}
