import type { StyleProp, ViewStyle } from 'react-native';

import type { PositionRecord } from './Geolocation';

/** The event of a map status change: `target` holds the map centre (bd09ll). */
export interface MapStatusEvent {
  target: { latitude: number; longitude: number; zoom?: number };
}

export interface MapViewProps {
  showsUserLocation?: boolean;
  locationData?: PositionRecord | null;
  zoom?: number;
  mapType?: number;
  center?: { latitude: number; longitude: number } | null;
  onMapStatusChange?: (event: MapStatusEvent) => void;
  onMapStatusChangeFinish?: (event: MapStatusEvent) => void;
  /** A tap on the map, at the tapped point (bd09ll). */
  onMapClick?: (point: { latitude: number; longitude: number }) => void;
  /** Marker overlays at these points (bd09ll). */
  markers?: { latitude: number; longitude: number }[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
