// Google's JavaScript map, in the browser and in the phone's web view alike; the key is the
// VITE_MAPS_KEY build setting. Without a key the map area stays blank rather than failing.
import { useEffect, useRef, type ReactElement } from 'react';
import { APIProvider, Map, Marker, useMap } from '@vis.gl/react-google-maps';
import type { CameraPosition, MapController, MapsService, MapViewProps } from './maps';

const latLng = (c: CameraPosition) => ({ lat: c.target.latitude, lng: c.target.longitude });

function Ready({ onMapCreated }: { onMapCreated: (controller: MapController) => void }): null {
  const map = useMap();
  const told = useRef(false);
  useEffect(() => {
    if (!map || told.current) return;
    told.current = true;
    onMapCreated({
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

export class GoogleMaps implements MapsService {
  constructor(private readonly apiKey: string) {}

  readonly MapView = (props: MapViewProps): ReactElement => {
    const c = props.initialCamera;
    return (
      <div role="region" aria-label={props.label} style={{ height: props.height, width: '100%' }}>
        {this.apiKey === '' ? null : (
          <APIProvider apiKey={this.apiKey}>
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
        )}
      </div>
    );
  };
}
