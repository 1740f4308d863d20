// Device location, the location permission and reverse geocoding. Metro resolves the phone (.native)
// or web (.web) side; tests get the .fake side.

/** The app's location permission: granted, denied (the system may still ask), denied for good. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A point in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** One reverse-geocoding result; each text may be absent. */
export interface Address {
  addressLine: string | null;
  countryName: string | null;
  /** State or province. */
  adminArea: string | null;
  /** Town or city. */
  locality: string | null;
}

export interface Location {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Reads the permission without asking. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member through the system's prompt and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy, no distance filter, no time limit. */
  getCurrentPosition(): Promise<Position>;
  /** The addresses at the point; null when the service gives no list at all. */
  reverseGeocode(latitude: number, longitude: number): Promise<Address[] | null>;
  /** Opens the app's page in the system settings; resolves when that call returns. */
  openAppSettings(): Promise<void>;
}

export declare const location: Location;
