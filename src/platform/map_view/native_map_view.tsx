import { useEffect, useRef, useState } from 'react';
import type { CameraPosition, LatLng, MapController, MapMarker, MapView, MapViewProps } from './map_view';

/** A point of the map service's JS API: longitude first, in GCJ-02. */
type LngLatTuple = [number, number];

/** What the map view uses of the map service's JS API 2.0 (`window.AMap` once loaded). */
export interface AMapApi {
  Map: new (container: HTMLElement, options: AMapMapOptions) => AMapMap;
  Marker: new (options: { position: LngLatTuple; anchor?: string; extData?: unknown }) => AMapMarker;
  TileLayer: { Satellite: new () => unknown };
}

export interface AMapMapOptions {
  center: LngLatTuple;
  zoom: number;
  rotation: number;
  pitch: number;
  viewMode: '2D' | '3D';
  layers?: unknown[];
}

export interface AMapMap {
  on(event: 'click', handler: (event: { lnglat: { getLng(): number; getLat(): number } }) => void): void;
  setZoomAndCenter(zoom: number, center: LngLatTuple, immediately?: boolean): void;
  setRotation(rotation: number, immediately?: boolean): void;
  setPitch(pitch: number, immediately?: boolean): void;
  add(overlays: AMapMarker[]): void;
  remove(overlays: AMapMarker[]): void;
  destroy(): void;
}

export interface AMapMarker {
  setPosition(position: LngLatTuple): void;
}

const tuple = (point: LatLng): LngLatTuple => [point.longitude, point.latitude];

type State = 'waiting' | 'loading' | 'ready' | 'failed';

/**
 * The map view over the map service's JS API, loaded through `load` when the first map opens and
 * only once the user has agreed to the privacy terms. Markers, camera moves and taps go through the
 * API; coordinates are the map service's (GCJ-02), as the location layer gives them on the phone.
 */
export function createMapServiceView(load: () => Promise<AMapApi>): MapView {
  return function MapServiceView({
    privacy,
    initialCameraPosition,
    mapType,
    markers,
    onMapCreated,
    onTap,
    testId = 'map',
  }: MapViewProps) {
    const box = useRef<HTMLDivElement>(null);
    const [state, setState] = useState<State>('waiting');
    const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
    const map = useRef<{ api: AMapApi; map: AMapMap; markers: Map<string, AMapMarker> } | null>(null);
    /** The controller of a map just created, handed over once the map shows its markers. */
    const ready = useRef<MapController | null>(null);
    const latest = useRef({ onMapCreated, onTap, initialCameraPosition, mapType });
    useEffect(() => {
      latest.current = { onMapCreated, onTap, initialCameraPosition, mapType };
    });
    const consented = privacy.hasContains && privacy.hasShow && privacy.hasAgree;

    useEffect(() => {
      const element = box.current;
      if (!consented || !element) return;
      let closed = false;
      let controllerDisposed = false;
      setState('loading');
      load().then(
        (api) => {
          if (closed) return;
          const start = latest.current.initialCameraPosition;
          const created = new api.Map(element, {
            center: tuple(start.target),
            zoom: start.zoom,
            rotation: start.bearing ?? 0,
            pitch: start.tilt ?? 0,
            viewMode: '3D',
            ...(latest.current.mapType === 'satellite' ? { layers: [new api.TileLayer.Satellite()] } : {}),
          });
          created.on('click', (event) =>
            latest.current.onTap?.({ latitude: event.lnglat.getLat(), longitude: event.lnglat.getLng() }),
          );
          map.current = { api, map: created, markers: new Map() };
          setState('ready');
          const controller: MapController = {
            moveCamera: (next) => {
              if (closed || controllerDisposed) return;
              created.setZoomAndCenter(next.zoom, tuple(next.target));
              created.setRotation(next.bearing ?? 0);
              created.setPitch(next.tilt ?? 0);
              setCamera(next);
            },
            // The JS API draws the approval numbers on the map itself.
            getMapContentApprovalNumber: async () => '',
            getSatelliteImageApprovalNumber: async () => '',
            dispose: () => {
              controllerDisposed = true;
            },
          };
          ready.current = controller;
        },
        () => {
          if (!closed) setState('failed');
        },
      );
      return () => {
        closed = true;
        ready.current = null;
        map.current?.map.destroy();
        map.current = null;
      };
    }, [consented]);

    // Markers follow the props: new ones are added, moved ones moved, gone ones removed.
    useEffect(() => {
      const current = map.current;
      if (state !== 'ready' || !current) return;
      const wanted = new Map<string, MapMarker>(markers.map((m) => [m.id, m]));
      const gone = [...current.markers].filter(([id]) => !wanted.has(id));
      if (gone.length > 0) current.map.remove(gone.map(([, marker]) => marker));
      for (const [id] of gone) current.markers.delete(id);
      const added: AMapMarker[] = [];
      for (const [id, { position }] of wanted) {
        const shown = current.markers.get(id);
        if (shown) shown.setPosition(tuple(position));
        else {
          const marker = new current.api.Marker({ position: tuple(position), anchor: 'bottom-center', extData: id });
          current.markers.set(id, marker);
          added.push(marker);
        }
      }
      if (added.length > 0) current.map.add(added);
    }, [markers, state]);

    // After the markers' effect: the map a caller gets already shows them.
    useEffect(() => {
      const controller = ready.current;
      if (state !== 'ready' || !controller) return;
      ready.current = null;
      latest.current.onMapCreated?.(controller);
    }, [state]);

    return (
      <div
        className="map-service-view"
        data-testid={testId}
        data-state={consented ? state : 'no-consent'}
        data-lat={camera.target.latitude}
        data-lng={camera.target.longitude}
        data-zoom={camera.zoom}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#eef3ea' }}
      >
        {/* The JS API draws into this box; nothing else of React lives in it. */}
        <div ref={box} style={{ position: 'absolute', inset: 0 }} />
        {state === 'failed' ? (
          <div className="map-service-failed" data-testid={`${testId}.failed`} role="status">
            地图加载失败，请检查网络后重试
          </div>
        ) : null}
      </div>
    );
  };
}
