/*
 * Holds one suite of tests that map views run unchanged, whichever way they draw. Each
 * implementation brings a rig that knows how to read its camera and markers and how to tap it, so
 * the assertions depend on neither DOM nor SDK. Every test builds a new rig, renders its view and
 * waits for the controller before it goes on. It then drives the view through props, the
 * controller or a tap, and reads the outcome through the rig or a callback spy.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CameraPosition, LatLng, MapController, MapMarker, MapView, MapViewProps } from './map_view';

/** One map view under test, with how to read what it shows and how to tap it. */
export interface MapViewRig {
  View: MapView;
  /** The camera target and zoom the view shows. */
  camera(root: HTMLElement): { latitude: number; longitude: number; zoom: number };
  /** The markers the view shows, by id. */
  markers(root: HTMLElement): { id: string; latitude: number; longitude: number }[];
  /** A tap on the map at the point. */
  tap(root: HTMLElement, point: LatLng): void;
}

export const START: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  bearing: 0,
  tilt: 0,
};
const START_MARKER: MapMarker = { id: 'start', position: START.target };

/**
 * Overrides are spread last, so a test's values win. Consent is full by default because a view may
 * refuse to load without it.
 */
const props = (over: Partial<MapViewProps> = {}): MapViewProps => ({
  apiKey: { android: 'key' },
  privacy: { hasContains: true, hasShow: true, hasAgree: true },
  initialCameraPosition: START,
  mapType: 'normal',
  markers: [START_MARKER],
  testId: 'map',
  ...over,
});

/**
 * Sorts a copy by id: the order in which a view lists its markers is not part of the contract.
 */
const sorted = (markers: { id: string; latitude: number; longitude: number }[]) =>
  [...markers].sort((a, b) => a.id.localeCompare(b.id));

/** What every map view does, whichever map draws it. */
export function mapViewContract(name: string, makeRig: () => MapViewRig) {
  describe(`${name}: the map-view contract`, () => {
    afterEach(cleanup);

    async function shown(over: Partial<MapViewProps> = {}) {
      const rig = makeRig();
      const created = vi.fn<(controller: MapController) => void>();
      const view = render(<rig.View {...props({ onMapCreated: created, ...over })} />);
      // A view may have to load its API first, so the controller can arrive some time after the
      // render.
      await waitFor(() => expect(created).toHaveBeenCalledOnce());
      const root = view.getByTestId('map');
      return { rig, view, root, controller: created.mock.calls[0][0], created };
    }

    it('shows the start camera and its markers, and hands over one controller once it is ready', async () => {
      const { rig, root, created, view } = await shown();
      expect(rig.camera(root)).toEqual({ ...START.target, zoom: 10 });
      expect(rig.markers(root)).toEqual([{ id: 'start', ...START.target }]);
      // The rerender passes a new markers array with the same content; a view that made its map
      // again for it would call the spy twice.
      view.rerender(<rig.View {...props({ onMapCreated: created })} />);
      expect(created).toHaveBeenCalledOnce();
    });

    it('follows its markers: one added, one moved, one removed', async () => {
      const { rig, root, view, created } = await shown();
      const tapped = { latitude: 39.95, longitude: 116.45 };
      const moved = { latitude: 39.96, longitude: 116.46 };
      view.rerender(
        <rig.View {...props({ onMapCreated: created, markers: [START_MARKER, { id: 'tapped', position: tapped }] })} />,
      );
      await waitFor(() => expect(rig.markers(root)).toHaveLength(2));
      expect(sorted(rig.markers(root))).toEqual([
        { id: 'start', ...START.target },
        { id: 'tapped', ...tapped },
      ]);
      // One rerender drops "start" and moves "tapped", so the comparison of the whole list covers
      // removal and move together.
      view.rerender(<rig.View {...props({ onMapCreated: created, markers: [{ id: 'tapped', position: moved }] })} />);
      await waitFor(() => expect(rig.markers(root)).toEqual([{ id: 'tapped', ...moved }]));
    });

    it('moves its camera on request; a disposed controller moves nothing', async () => {
      const { rig, root, controller } = await shown();
      const target = { latitude: 31.2304, longitude: 121.4737 };
      // The call comes from outside React's event handling, so act is needed to flush the state it
      // sets. The rig reports no bearing or tilt, so those two are not compared here.
      act(() => controller.moveCamera({ target, zoom: 18, bearing: 30, tilt: 30 }));
      await waitFor(() => expect(rig.camera(root)).toEqual({ ...target, zoom: 18 }));
      controller.dispose();
      act(() => controller.moveCamera({ target: START.target, zoom: 5 }));
      expect(rig.camera(root)).toEqual({ ...target, zoom: 18 });
    });

    it('reports a tap with the coordinates under it', async () => {
      const onTap = vi.fn<(point: LatLng) => void>();
      const { rig, root } = await shown({ onTap });
      const point = { latitude: 39.93, longitude: 116.42 };
      rig.tap(root, point);
      expect(onTap).toHaveBeenCalledOnce();
      // A view may turn the point into pixels and back, which costs floating-point digits; six
      // places allow a difference below 0.0000005 degrees.
      expect(onTap.mock.calls[0][0].latitude).toBeCloseTo(point.latitude, 6);
      expect(onTap.mock.calls[0][0].longitude).toBeCloseTo(point.longitude, 6);
    });
  });
}
