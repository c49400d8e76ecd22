// Rules of the location picker, apart from its drawing.
import type { CityGroup } from '../../routeParams/records/orderCenterTypes';
import { gcj02ToBd09 } from './coords';
import type { PositionRecord } from './Geolocation';
import type { LocationChoice, Marker } from '../../routeParams/records/locationTypes';

/** A nearby place of a reverse-geocoding answer (the web service's coordinates). */
export interface NearbyPlace {
  id?: string;
  title?: string;
  address?: string;
  location?: { lat?: number; lng?: number; lon?: number };
  ad_info?: { province?: string; city?: string; district?: string };
  /** Of the answer's `address_component`, copied onto each of its places. */
  province?: string;
  city?: string;
  area?: string;
}

/** A place suggestion (the web service's coordinates). */
export interface Suggestion {
  id?: string;
  title?: string;
  address?: string;
  location?: { lat?: number; lng?: number };
  province?: string;
  city?: string;
  district?: string;
}

export function toLocationChoice(place: NearbyPlace): LocationChoice {
  return {
    location: {
      name: place.title,
      address: place.address,
      lat: place.location?.lat,
      lon: place.location?.lon ?? place.location?.lng,
      province: place.ad_info?.province ?? '',
      city: place.ad_info?.city,
      area: place.ad_info?.district,
    },
  };
}

export function markerOf(s: Suggestion): Marker {
  return {
    name: s.title,
    address: s.address,
    lat: s.location?.lat,
    lon: s.location?.lng,
    province: s.province,
    city: s.city,
    area: s.district,
  };
}

/** The nearby places of a reverse-geocoding answer, or nothing when the answer is not a success. */
export function nearbyOf(answer: any): NearbyPlace[] | undefined {
  if (answer?.status !== 0) return undefined;
  const pois = answer?.result?.pois;
  if (!Array.isArray(pois)) return [];
  const { province, city, district } = answer?.result?.address_component ?? {};
  return pois.map((p: NearbyPlace) => ({ ...p, province, city, area: district }));
}

/** The suggestions with an id, or nothing when the answer has none. */
export function suggestionsOf(answer: any): Suggestion[] | undefined {
  if (answer?.status !== 0 || !Array.isArray(answer?.data) || answer.data.length === 0) return undefined;
  return answer.data.filter((s: Suggestion) => s && s.id);
}

/**
 * The own position after a city was chosen: the first suggestion of the city's name. The map kit
 * works in bd09ll, so the web service's point is converted on the way in.
 */
export function positionAtCity(name: string, s: Suggestion): PositionRecord {
  const at = gcj02ToBd09(s.location?.lat ?? 0, s.location?.lng ?? 0);
  return {
    latitude: at.latitude,
    longitude: at.longitude,
    province: s.province,
    city: name,
    country: '中国',
    countryCode: '0',
    address: '',
    cityCode: '',
    district: '',
    street: '',
    streetNumber: '',
    altitude: 0,
    speed: 0,
    radius: 40,
    direction: -1,
    buildingId: null,
    buildingName: null,
  };
}

export type CityEntry = string | { name: string };

export interface CityIndex {
  /** Letters and cities in one flat list: each letter followed by its cities. */
  data: CityEntry[];
  /** Letter → its city rows, in list order. */
  barData: Record<string, { name: string }[]>;
  /** Indices of the letters in `data`, for sticky headers. */
  sticky: number[];
}

/** The city index, keeping the cities whose names contain `text`; letters left empty are dropped. */
export function buildCityIndex(groups: CityGroup[] | undefined, text = ''): CityIndex {
  const barData: Record<string, { name: string }[]> = {};
  for (const g of Array.isArray(groups) ? groups : []) {
    const rows = (Array.isArray(g?.cities) ? g.cities : [])
      .filter((c) => typeof c === 'string' && c.includes(text))
      .map((name) => ({ name }));
    if (rows.length > 0) barData[g.prefix] = [...(barData[g.prefix] ?? []), ...rows];
  }
  const data: CityEntry[] = [];
  const sticky: number[] = [];
  for (const [prefix, rows] of Object.entries(barData)) {
    sticky.push(data.length);
    data.push(prefix, ...rows);
  }
  return { data, barData, sticky };
}
