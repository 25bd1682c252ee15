/*
 * Keeps a camera and a box size in React state and derives the grid lines, the marker positions
 * and the tapped coordinates from them, so that all three agree. The box is measured in a layout
 * effect, before the effect that hands the controller to the caller. From then on the controller's
 * moveCamera replaces the camera, and the render that follows redraws everything. The initial
 * camera prop is read only at mount, while markers and the tap callback are taken from the current
 * props.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import type { CameraPosition, MapController, MapViewProps } from './map_view';
import { degreesPerPixel, gridStep, toLatLng, toScreen } from './projection';

const FALLBACK_WIDTH = 360;

/**
 * The map without a map SDK: a grid of latitude and longitude lines drawn offline under the markers,
 * with a linear projection around the camera target, so a tap yields the coordinates under it.
 */
export function LocalMapView({ initialCameraPosition, markers, onMapCreated, onTap, testId = 'map' }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
  const [size, setSize] = useState({ width: FALLBACK_WIDTH, height: 250 });
  // Holds the first render's callback and is not updated, so a different onMapCreated passed later
  // is not called.
  const created = useRef(onMapCreated);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      // A box without area, such as one that is not displayed, keeps the last size.
      if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let disposed = false;
    const controller: MapController = {
      moveCamera: (next) => {
        // After dispose or unmount a caller may still hold the controller; its moves are then
        // ignored.
        if (!disposed) setCamera(next);
      },
      getMapContentApprovalNumber: async () => '本地网格地图',
      getSatelliteImageApprovalNumber: async () => '本地网格地图',
      dispose: () => {
        disposed = true;
      },
    };
    created.current?.(controller);
    return () => {
      disposed = true;
    };
  }, []);

  const grid = useMemo(() => {
    const dpp = degreesPerPixel(camera.zoom);
    // The span is the longer side in degrees, so one step serves both directions.
    const step = gridStep(Math.max(size.width, size.height) * dpp);
    const west = camera.target.longitude - (size.width / 2) * dpp;
    const north = camera.target.latitude + (size.height / 2) * dpp;
    const xs: number[] = [];
    const ys: number[] = [];
    // Starts at the first multiple of the step inside the west edge, so lines stay on fixed
    // longitudes while the camera moves: with west 116.23 and step 0.1, ceil(1162.3) = 1163 gives
    // 116.3. Only x is read, and the cap of 50 ends the loop whatever the step is.
    for (let lng = Math.ceil(west / step) * step; xs.length < 50; lng += step) {
      const { x } = toScreen(camera, size.width, size.height, { latitude: 0, longitude: lng });
      if (x > size.width) break;
      xs.push(x);
    }
    // Rows run from the top edge southwards, hence floor and a falling latitude: north 39.97 with
    // step 0.1 starts at 39.9.
    for (let lat = Math.floor(north / step) * step; ys.length < 50; lat -= step) {
      const { y } = toScreen(camera, size.width, size.height, { latitude: lat, longitude: 0 });
      if (y > size.height) break;
      ys.push(y);
    }
    return { xs, ys };
  }, [camera, size]);

  const tap = (event: PointerEvent<HTMLDivElement>) => {
    // Client coordinates count from the viewport, so the box's own corner is subtracted. A
    // rectangle of zero size falls back to the size the map was drawn at.
    const rect = event.currentTarget.getBoundingClientRect();
    onTap?.(
      toLatLng(
        camera,
        rect.width || size.width,
        rect.height || size.height,
        event.clientX - rect.left,
        event.clientY - rect.top,
      ),
    );
  };

  return (
    <div
      ref={box}
      className="local-map"
      data-testid={testId}
      data-lat={camera.target.latitude}
      data-lng={camera.target.longitude}
      data-zoom={camera.zoom}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#eef3ea',
        touchAction: 'none',
      }}
      onPointerUp={tap}
    >
      <svg width={size.width} height={size.height} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        {grid.xs.map((x) => (
          <line key={`x${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke="#c9d6c0" strokeWidth={1} />
        ))}
        {grid.ys.map((y) => (
          <line key={`y${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke="#c9d6c0" strokeWidth={1} />
        ))}
      </svg>
      {markers.map((marker) => {
        // The dot is 16 pixels wide, so the offsets of 8 put its centre on the point.
        const { x, y } = toScreen(camera, size.width, size.height, marker.position);
        return (
          <div
            key={marker.id}
            className="local-map-marker"
            data-testid={`${testId}.marker`}
            data-id={marker.id}
            data-lat={marker.position.latitude}
            data-lng={marker.position.longitude}
            style={{
              position: 'absolute',
              left: x - 8,
              top: y - 8,
              width: 16,
              height: 16,
              borderRadius: 8,
              background: '#f0483e',
              border: '2px solid #fff',
              boxSizing: 'border-box',
              pointerEvents: 'none',
            }}
          />
        );
      })}
    </div>
  );
}
