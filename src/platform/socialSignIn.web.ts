/*
 * Rejects the sign-in and profile calls on the web, while both sign-outs resolve without effect
 * and there is never a current user. Random bytes and hashes still work, through Web Crypto.
 */
import type { SocialSignIn } from './socialSignIn';

// The web build has neither Google sign-in nor Sign in with Apple: the screen says so instead.
function unavailable(): Promise<never> {
  return Promise.reject(new Error('social sign-in is not available on the web'));
}

export const socialSignIn: SocialSignIn = {
  googleAvailable: false,
  appleAvailable: false,
  googleSignIn: unavailable,
  async googleSignOut() {},
  signInWithGoogleCredential: unavailable,
  appleSignIn: unavailable,
  signInWithAppleCredential: unavailable,
  updateDisplayName: unavailable,
  updateEmail: unavailable,
  async signOut() {},
  currentUser() {
    return null;
  },
  secureRandomBytes(count) {
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  },
  async sha256Hex(text) {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    // Padding keeps two digits per byte: 10 becomes "0a", not "a", so 32 bytes always give 64
    // digits.
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  },
};
