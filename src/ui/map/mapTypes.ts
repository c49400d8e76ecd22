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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
