// The maps contract: a map view hands its controller over once, with the markers and camera it was
// given; the in-memory map records them and each animated move.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { defaultMarker, type CameraPosition, type MapController, type MapViewProps } from './maps';
import { MemoryMaps } from './memory_maps';
import { GoogleMaps } from './google_maps';

const here = { latitude: 16.0612, longitude: 108.2471 };
const camera: CameraPosition = { target: here, zoom: 17.4746, bearing: 0, tilt: 0 };

/**
 * Each call builds a new props object around the callback it is given, so the rerender below
 * really does receive changed props.
 */
function props(onMapCreated: (c: MapController) => void): MapViewProps {
  return {
    initialCamera: camera,
    markers: [defaultMarker('MarkerId', here)],
    height: 200,
    mapType: 'normal',
    compassEnabled: true,
    mapToolbarEnabled: true,
    label: 'Bản đồ',
    onMapCreated,
  };
}

describe('maps (memory)', () => {
  it('records the map, hands its controller over once, and records an animated move', async () => {
    const maps = new MemoryMaps();
    const controllers: MapController[] = [];
    const { rerender } = render(<maps.MapView {...props((c) => controllers.push(c))} />);
    // The callback is a new function here, yet the view's `opened` ref keeps the map from being
    // opened again, so one controller and one record remain.
    rerender(<maps.MapView {...props((c) => controllers.push(c))} />);
    expect(controllers).toHaveLength(1);
    expect(maps.views).toHaveLength(1);
    const view = maps.views[0]!;
    // Written out in full, so a changed default in `defaultMarker` shows up here. The recorded
    // marker is a copy, which is why it is compared by content.
    expect(view.markers).toEqual([
      {
        markerId: 'MarkerId',
        position: here,
        hue: 0,
        alpha: 1,
        anchor: { x: 0.5, y: 1 },
        infoWindow: { title: '', anchor: { x: 0.5, y: 0 } },
        draggable: false,
        flat: false,
        visible: true,
        rotation: 0,
        zIndex: 0,
      },
    ]);
    expect([view.height, view.compassEnabled, view.mapToolbarEnabled, view.mapType]).toEqual([
      200,
      true,
      true,
      'normal',
    ]);
    // Opening at the start camera does not count as a move.
    expect(view.animatedMoves).toEqual([]);
    await controllers[0]!.animateCamera({ ...camera, zoom: 12 });
    expect(view.animatedMoves).toEqual([{ ...camera, zoom: 12 }]);
    expect(view.camera.zoom).toBe(12);
    // The move replaces `camera` with zoom 12, while `initialCamera` is a separate copy and keeps
    // 17.4746.
    expect(view.initialCamera.zoom).toBe(17.4746);
    // `data-marker` carries the id of the first marker, or an empty text when there are none.
    expect(screen.getByRole('img', { name: 'Bản đồ' }).dataset['marker']).toBe('MarkerId');
  });
});

describe('maps (Google, without a key)', () => {
  it('leaves a named blank area and never claims a ready map', () => {
    // An empty key draws the outer region alone. The lazy view is never rendered, so nothing is
    // left that could call `onMapCreated`, and the check needs no waiting.
    const maps = new GoogleMaps('');
    const controllers: MapController[] = [];
    render(<maps.MapView {...props((c) => controllers.push(c))} />);
    expect(screen.getByRole('region', { name: 'Bản đồ' })).toBeTruthy();
    expect(controllers).toEqual([]);
  });
});
