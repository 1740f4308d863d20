// Opening the system's map at a point. Metro resolves the phone (.native) or web (.web) side; tests
// get the .fake side.
export interface Maps {
  /** Shows the point in the system's map; false when nothing could open it. */
  openAt(latitude: number, longitude: number): Promise<boolean>;
}

export declare const maps: Maps;
