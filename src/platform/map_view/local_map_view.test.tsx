// @vitest-environment jsdom
import { LocalMapView } from './local_map_view';
import { mapViewContract } from './map_view_contract';
import { toScreen } from './projection';

/** jsdom lays nothing out: the local map draws at its fallback size. */
const WIDTH = 360;
/**
 * Both sizes have to equal the component's fallback: the tap below turns a point into pixels with
 * them, and the component turns the pixels back with its own.
 */
const HEIGHT = 250;

const camera = (root: HTMLElement) => ({
  latitude: Number(root.dataset.lat),
  longitude: Number(root.dataset.lng),
  zoom: Number(root.dataset.zoom),
});

mapViewContract('local grid map', () => ({
  View: LocalMapView,
  camera,
  markers: (root) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid="map.marker"]')].map((m) => ({
      id: m.dataset.id!,
      latitude: Number(m.dataset.lat),
      longitude: Number(m.dataset.lng),
    })),
  tap: (root, point) => {
    const { latitude, longitude, zoom } = camera(root);
    // jsdom's rectangles are all zeros, so an offset within the map is also the client coordinate
    // of the event.
    const at = toScreen({ target: { latitude, longitude }, zoom }, WIDTH, HEIGHT, point);
    root.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: at.x, clientY: at.y }));
  },
}));
