// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapViewContract, START } from './map_view_contract';
import type { MapViewProps } from './map_view';
import { createMapServiceView, type AMapApi, type AMapMapOptions } from './native_map_view';

type Tuple = [number, number];

/** A fake of the loaded JS API: maps and markers that remember what they were told. */
function fakeMapApi() {
  // Each map records itself here when constructed, so tests can count the maps made and look into
  // them.
  const maps: FakeMap[] = [];
  class FakeMarker {
    position: Tuple;
    readonly id: string;
    constructor(options: { position: Tuple; extData?: unknown }) {
      this.position = options.position;
      // The view passes the marker's id as extData, which is what lets the rig tell one fake
      // marker from another.
      this.id = String(options.extData);
    }
    setPosition(position: Tuple) {
      this.position = position;
    }
  }
  class FakeMap {
    center: Tuple;
    zoom: number;
    rotation: number;
    pitch: number;
    /**
     * Compared by identity: a marker leaves only if the view passes remove the same object it
     * added.
     */
    readonly overlays = new Set<FakeMarker>();
    readonly clicks: ((event: { lnglat: { getLng(): number; getLat(): number } }) => void)[] = [];
    destroyed = false;
    constructor(
      readonly container: HTMLElement,
      readonly options: AMapMapOptions,
    ) {
      this.center = options.center;
      this.zoom = options.zoom;
      this.rotation = options.rotation;
      this.pitch = options.pitch;
      maps.push(this);
    }
    on(_event: 'click', handler: FakeMap['clicks'][number]) {
      this.clicks.push(handler);
    }
    setZoomAndCenter(zoom: number, center: Tuple) {
      this.zoom = zoom;
      this.center = center;
    }
    setRotation(rotation: number) {
      this.rotation = rotation;
    }
    setPitch(pitch: number) {
      this.pitch = pitch;
    }
    add(markers: FakeMarker[]) {
      for (const m of markers) this.overlays.add(m);
    }
    remove(markers: FakeMarker[]) {
      for (const m of markers) this.overlays.delete(m);
    }
    destroy() {
      this.destroyed = true;
    }
  }
  class Satellite {}
  // Satellite is an empty class, there so that a test can recognise its instance among the map's
  // layers.
  const api = { Map: FakeMap, Marker: FakeMarker, TileLayer: { Satellite } } as unknown as AMapApi;
  return { api, maps, Satellite };
}

function mapServiceRig() {
  const fake = fakeMapApi();
  // Looked up at each call, because the rig exists before its view has made a map. It may be used
  // only once a map was created.
  const current = () => fake.maps.at(-1)!;
  return {
    fake,
    View: createMapServiceView(async () => fake.api),
    // The API's points are longitude first, so index 1 is the latitude.
    camera: () => ({ latitude: current().center[1], longitude: current().center[0], zoom: current().zoom }),
    markers: () =>
      [...current().overlays].map((m) => ({
        id: (m as unknown as { id: string }).id,
        latitude: (m as unknown as { position: Tuple }).position[1],
        longitude: (m as unknown as { position: Tuple }).position[0],
      })),
    // Calls the handlers the view registered through on(), with no DOM event, so the root is not
    // needed.
    tap: (_root: HTMLElement, point: { latitude: number; longitude: number }) =>
      current().clicks.forEach((click) =>
        click({ lnglat: { getLng: () => point.longitude, getLat: () => point.latitude } }),
      ),
  };
}

mapViewContract("the map service's JS API", mapServiceRig);

const props = (over: Partial<MapViewProps> = {}): MapViewProps => ({
  apiKey: {},
  privacy: { hasContains: true, hasShow: true, hasAgree: true },
  initialCameraPosition: START,
  markers: [],
  testId: 'map',
  ...over,
});

describe("the map view over the map service's JS API", () => {
  afterEach(cleanup);

  it('makes its map in its box at the start camera, in 3D so that tilt shows, satellite when asked', async () => {
    const { fake, View } = mapServiceRig();
    const created = vi.fn();
    const view = render(<View {...props({ mapType: 'satellite', onMapCreated: created })} />);
    await waitFor(() => expect(created).toHaveBeenCalledOnce());
    const [map] = fake.maps;
    // The view gives the API an inner box rather than its root element, so containment is checked
    // and not equality.
    expect(view.getByTestId('map').contains(map.container)).toBe(true);
    expect(map.options).toMatchObject({
      center: [START.target.longitude, START.target.latitude],
      zoom: 10,
      viewMode: '3D',
    });
    expect(map.options.layers?.[0]).toBeInstanceOf(fake.Satellite);
    // The shared contract does not read bearing and tilt, so their way to rotation and pitch is
    // checked here.
    act(() => created.mock.calls[0][0].moveCamera({ target: START.target, zoom: 18, bearing: 30, tilt: 30 }));
    expect([map.rotation, map.pitch]).toEqual([30, 30]);
  });

  // Each row withholds a single answer and leaves the other two true, which shows that this one
  // alone is enough to stop the load.
  it.each([
    ['not agreed', { hasContains: true, hasShow: true, hasAgree: false }],
    ['not shown', { hasContains: true, hasShow: false, hasAgree: true }],
  ])('loads nothing while the privacy terms are %s', async (_name, privacy) => {
    const load = vi.fn(async () => fakeMapApi().api);
    const View = createMapServiceView(load);
    const view = render(<View {...props({ privacy })} />);
    // Lets effects and settled promises run first; without it, a load that came slightly later
    // would go unnoticed.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(view.getByTestId('map').dataset.state).toBe('no-consent');
  });

  it('says so when the JS API cannot be loaded', async () => {
    const View = createMapServiceView(() => Promise.reject(new Error('script blocked')));
    const view = render(<View {...props()} />);
    // The rejection is handled after the first render, so the message has to be waited for.
    await waitFor(() => expect(view.getByTestId('map.failed').textContent).toContain('地图加载失败'));
  });

  it('destroys its map when it closes, and makes none when the API arrives after it closed', async () => {
    const { fake, View } = mapServiceRig();
    const created = vi.fn();
    const first = render(<View {...props({ onMapCreated: created })} />);
    await waitFor(() => expect(created).toHaveBeenCalledOnce());
    first.unmount();
    expect(fake.maps[0].destroyed).toBe(true);

    // Takes the promise's resolve function, so the test decides when the API arrives. The view
    // calls load in its mount effect, which render has flushed by the time it returns, so the real
    // function is in place before the unmount.
    let arrive: (api: AMapApi) => void = () => {};
    const Late = createMapServiceView(() => new Promise((resolve) => (arrive = resolve)));
    const late = render(<Late {...props({ onMapCreated: created })} />);
    late.unmount();
    // Resolving inside act runs the view's continuation, which finds the view closed and returns
    // before making a map.
    await act(async () => arrive(fake.api));
    // The late view gets the same fake API, so a map made by it would be the second in this list.
    expect(fake.maps).toHaveLength(1);
    expect(created).toHaveBeenCalledOnce();
  });
});
