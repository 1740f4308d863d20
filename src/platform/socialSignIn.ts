// Google and Apple sign-in through the authentication service. Metro resolves the phone (.native) or
// web (.web) side; tests get the .fake side.

/** The authentication service's user, as far as the app reads it. */
export interface SocialUser {
  email: string | null;
  displayName: string | null;
  uid: string | null;
}

/** The Google account's tokens, once the member has chosen an account. */
export interface GoogleTokens {
  idToken: string | null;
  accessToken: string | null;
}

/** What Sign in with Apple hands back. */
export interface AppleCredential {
  identityToken: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface SocialSignIn {
  /** Whether the Google road can run on this platform. */
  readonly googleAvailable: boolean;
  /** Whether Sign in with Apple can run on this platform (iOS only). */
  readonly appleAvailable: boolean;
  /** The system's account chooser; null when the member backed out. */
  googleSignIn(): Promise<GoogleTokens | null>;
  /** Signs the Google client out (the app does not wait for it). */
  googleSignOut(): Promise<void>;
  /** Signs in to the authentication service with a Google credential. */
  signInWithGoogleCredential(tokens: GoogleTokens): Promise<void>;
  /** Asks Apple for a credential with the e-mail and full-name scopes and the hashed nonce. */
  appleSignIn(hashedNonce: string): Promise<AppleCredential>;
  /** Signs in with the "apple.com" credential; the user record as the sign-in returned it. */
  signInWithAppleCredential(identityToken: string, rawNonce: string): Promise<SocialUser>;
  /** Sets the signed-in user's display name. */
  updateDisplayName(name: string): Promise<void>;
  /** Sets the signed-in user's e-mail address. */
  updateEmail(email: string): Promise<void>;
  /** Signs the authentication service out. */
  signOut(): Promise<void>;
  /** The authentication service's current user, if any. */
  currentUser(): SocialUser | null;
  /** Bytes from a cryptographically secure source. */
  secureRandomBytes(count: number): Uint8Array;
  /** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
  sha256Hex(text: string): Promise<string>;
}

export declare const socialSignIn: SocialSignIn;
