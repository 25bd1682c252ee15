import type { CameraPosition, LatLng } from './map_view';

/** Degrees per screen pixel at a zoom level: the whole world is 256 × 2^zoom pixels wide. */
export function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

/**
 * The local map's linear projection: the camera target sits at the centre of a `width` × `height`
 * view; x grows with longitude and y falls with latitude, at the same scale on both axes.
 * Bearing and tilt are not drawn.
 */
export function toScreen(
  camera: CameraPosition,
  width: number,
  height: number,
  point: LatLng,
): { x: number; y: number } {
  const dpp = degreesPerPixel(camera.zoom);
  return {
    x: width / 2 + (point.longitude - camera.target.longitude) / dpp,
    y: height / 2 - (point.latitude - camera.target.latitude) / dpp,
  };
}

export function toLatLng(camera: CameraPosition, width: number, height: number, x: number, y: number): LatLng {
  const dpp = degreesPerPixel(camera.zoom);
  return {
    latitude: camera.target.latitude + (height / 2 - y) * dpp,
    longitude: camera.target.longitude + (x - width / 2) * dpp,
  };
}

/** A round grid step that gives about `lines` lines across `span` degrees. */
export function gridStep(span: number, lines = 6): number {
  const raw = span / lines;
  const power = 10 ** Math.floor(Math.log10(raw));
  const unit = raw / power;
  return (unit < 2 ? 1 : unit < 5 ? 2 : 5) * power;
}
