// How much of the screen the own profile's closed detail panel leaves to the photos above it: iPhones
// keep more room for their home indicator. Metro resolves the phone (.native) or web (.web) side;
// tests get the .fake side.
export interface ProfileLayout {
  /** The closed panel shows the screen's height less this many points. */
  closedPanelClearance: number;
}

export declare const profileLayout: ProfileLayout;
