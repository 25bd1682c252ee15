import type { ComponentType } from 'react';

/**
 * A map view: shows markers, moves its camera on request and reports taps with coordinates.
 * Screens only use this interface; the map SDK (or the local grid) sits behind it.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees clockwise from north. */
  bearing?: number;
  /** Degrees from straight down. */
  tilt?: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

/** The user's answers to the privacy notice, as the map SDK wants them. */
export interface MapPrivacy {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export interface MapController {
  moveCamera(camera: CameraPosition): void;
  getMapContentApprovalNumber(): Promise<string>;
  getSatelliteImageApprovalNumber(): Promise<string>;
  dispose(): void;
}

export interface MapViewProps {
  apiKey: { android?: string; ios?: string };
  privacy: MapPrivacy;
  initialCameraPosition: CameraPosition;
  mapType?: 'normal' | 'satellite';
  markers: readonly MapMarker[];
  /** Called once, when the view is ready, with its controller. */
  onMapCreated?: (controller: MapController) => void;
  onTap?: (point: LatLng) => void;
  testId?: string;
}

export type MapView = ComponentType<MapViewProps>;
