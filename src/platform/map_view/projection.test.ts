/*
 * Checks the map projection in both directions on one 390 × 250 view at zoom 10, then the choice
 * of grid steps.
 */
import { describe, expect, it } from 'vitest';
import { degreesPerPixel, gridStep, toLatLng, toScreen } from './projection';

const camera = { target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10 };

describe('local map projection', () => {
  it('puts the camera target at the centre and a tap there yields the target', () => {
    expect(toScreen(camera, 390, 250, camera.target)).toEqual({ x: 195, y: 125 });
    expect(toLatLng(camera, 390, 250, 195, 125)).toEqual(camera.target);
  });
  it('goes east to the right and north upwards, at the zoom scale', () => {
    // From the centre (195, 125) this is 100 pixels right and 100 up.
    const p = toLatLng(camera, 390, 250, 295, 25);
    const dpp = degreesPerPixel(10);
    expect(p.longitude).toBeCloseTo(116.397451 + 100 * dpp, 10);
    expect(p.latitude).toBeCloseTo(39.909187 + 100 * dpp, 10);
    expect(toScreen(camera, 390, 250, p).x).toBeCloseTo(295, 6);
  });
  it('chooses round grid steps', () => {
    // 0.53 / 6 ≈ 0.088 is 8.8 × 0.01, giving 5 × 0.01.
    expect(gridStep(0.53)).toBeCloseTo(0.05);
    expect(gridStep(0.0021)).toBeCloseTo(0.0002);
  });
});
