// Google's JavaScript map, in the browser and in the phone's web view alike; the key is the
// VITE_MAPS_KEY build setting. Without a key the map area stays blank rather than failing. The
// maps library is fetched when the first map is drawn, not with the app.
import { lazy, Suspense, type ReactElement } from 'react';
import type { MapsService, MapViewProps } from './maps';

const GoogleMapView = lazy(() => import('./google_map_view').then((m) => ({ default: m.GoogleMapView })));

export class GoogleMaps implements MapsService {
  constructor(private readonly apiKey: string) {}

  readonly MapView = (props: MapViewProps): ReactElement => (
    <div role="region" aria-label={props.label} style={{ height: props.height, width: '100%' }}>
      {this.apiKey === '' ? null : (
        <Suspense fallback={null}>
          <GoogleMapView apiKey={this.apiKey} props={props} />
        </Suspense>
      )}
    </div>
  );
}
