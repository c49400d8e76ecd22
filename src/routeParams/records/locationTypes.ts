// A place picked on the map and its marker. Types only; imports nothing.

export interface Marker {
  name?: string;
  address?: string;
  lat?: number;
  lon?: number;
  province?: string;
  city?: string;
  area?: string;
}

/** What the picker hands back, in the web service's coordinates. */
export interface LocationChoice {
  location: {
    name?: string;
    address?: string;
    lat?: number;
    lon?: number;
    province: string;
    city?: string;
    area?: string;
  };
}
