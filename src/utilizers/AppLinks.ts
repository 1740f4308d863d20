// The product's fixed web addresses.
export const AppLinks = {
  /** The host of the profile links members share; opened on a phone with the app, they open the app. */
  shareHost: 'velmora.app',
  /** The path of a profile link, followed by the member's id. */
  sharePath: '/share/sId_',
} as const;
