export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's position; asks for no permission itself and fails when none can be read. */
export interface Geolocation {
  getCurrentPosition(): Promise<Position>;
}
