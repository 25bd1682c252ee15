import { useEffect, useRef } from 'react';
import { config } from '../../../config';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { logger } from '../../../platform/logger';
import {
  MapViewWidget,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
} from '../../../platform/map_view';
import { FieldLabel } from '../../common/onboarding';

/** The start camera of every company map: central Beijing at zoom 10; its marker always stays. */
export const START_POINT: LatLng = { latitude: 39.909187, longitude: 116.397451 };
export const START_CAMERA: CameraPosition = { target: START_POINT, zoom: 10, bearing: 0, tilt: 0 };
const START_MARKER: MapMarker = { id: 'start', position: START_POINT };

/** Every camera move of the company maps (to a stored point, to a fix). */
export function moveCameraTo(controller: MapController, target: LatLng): void {
  controller.moveCamera({ target, bearing: 30, tilt: 30, zoom: 18 });
}

/** The start marker and, once a point is chosen, one marker at it. */
export function companyMarkers(point: LatLng | undefined): MapMarker[] {
  return point ? [START_MARKER, { id: 'tapped', position: point }] : [START_MARKER];
}

/**
 * 选择坐标: the map in a box 250 high. Each tap replaces the map point. When the map exists it logs
 * the two approval numbers, one after the other; with `storedPoint` it takes that point as the map
 * point and moves the camera there. `controllerRef` receives the controller (the onboarding step moves
 * it to a location fix); the controller is released when the section goes away.
 */
export function CompanyMapSection(props: {
  testId: string;
  point: LatLng | undefined;
  onPoint: (point: LatLng) => void;
  storedPoint?: LatLng;
  controllerRef?: { current: MapController | null };
}) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const controller = useRef<MapController | null>(null);
  useEffect(
    () => () => {
      controller.current?.dispose();
      controller.current = null;
      if (latest.current.controllerRef) latest.current.controllerRef.current = null;
    },
    [],
  );

  const onMapCreated = (created: MapController) => {
    controller.current = created;
    const { storedPoint, controllerRef, onPoint } = latest.current;
    if (controllerRef) controllerRef.current = created;
    if (storedPoint) {
      onPoint(storedPoint);
      moveCameraTo(created, storedPoint);
    }
    void (async () => {
      logger.print(`地图审图号（普通地图）: ${await created.getMapContentApprovalNumber()}`);
      logger.print(`地图审图号（卫星地图): ${await created.getSatelliteImageApprovalNumber()}`);
    })().catch(() => undefined);
  };

  const _onMaptaped = (tapped: LatLng) => {
    logger.print(`map tabed [${tapped.latitude}, ${tapped.longitude}]`);
    latest.current.onPoint(tapped);
  };

  const agreed = kvStore.getString(StoreKeys.agreeYinSi) === '1';
  return (
    <>
      <FieldLabel>选择坐标</FieldLabel>
      <div className="onboard-map">
        <MapViewWidget
          testId={props.testId}
          apiKey={{ android: config.mapKey }}
          privacy={{ hasContains: true, hasShow: true, hasAgree: agreed }}
          initialCameraPosition={START_CAMERA}
          mapType="normal"
          markers={companyMarkers(props.point)}
          onMapCreated={onMapCreated}
          onTap={_onMaptaped}
        />
      </div>
    </>
  );
}
