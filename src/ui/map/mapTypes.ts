import type { StyleProp, ViewStyle } from 'react-native';

import type { PositionRecord } from './Geolocation';

/** The event of a map status change: `target` holds the map centre (bd09ll). */
export interface MapStatusEvent {
  target: { latitude: number; longitude: number; zoom?: number };
}

/** A mark on the map at a point (bd09ll); with a label it is a disc with that text. */
export interface MapMarker {
  latitude: number;
  longitude: number;
  label?: string;
  color?: string;
}

/** A line through points (bd09ll); the colour as hex text without "#". */
export interface MapPolyline {
  points: { latitude: number; longitude: number }[];
  stroke?: { width?: number; color?: string };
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
  markers?: MapMarker[];
  /** Lines over the map (the route maps). */
  polylines?: MapPolyline[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
