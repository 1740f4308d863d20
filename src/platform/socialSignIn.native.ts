/*
 * Signs members in with Google or Apple and keeps the session in Firebase Authentication. Each
 * road takes two calls: the provider's own library first yields tokens, then a credential call
 * trades them for a Firebase session. The name and e-mail updates act on whichever user Firebase
 * holds at that moment. Errors from the libraries reach the caller as rejections.
 */
import { getApp } from '@react-native-firebase/app';
import {
  GoogleAuthProvider,
  OAuthProvider,
  getAuth,
  signInWithCredential,
  signOut,
  updateEmail,
  updateProfile,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import type { SocialSignIn, SocialUser } from './socialSignIn';

// Default options: no extra scopes, the standard sign-in, no forced server code.
let configured = false;
/**
 * Configures the Google client on first use and once per run; Google calls go through here so that
 * none runs before `configure`.
 */
function google() {
  if (!configured) {
    GoogleSignin.configure({});
    configured = true;
  }
  return GoogleSignin;
}

function auth() {
  return getAuth(getApp());
}

function toUser(
  user: { email?: string | null; displayName?: string | null; uid?: string | null } | null,
): SocialUser | null {
  if (!user) return null;
  return { email: user.email ?? null, displayName: user.displayName ?? null, uid: user.uid ?? null };
}

export const socialSignIn: SocialSignIn = {
  googleAvailable: true,
  appleAvailable: Platform.OS === 'ios',

  async googleSignIn() {
    const reply = await google().signIn();
    // Any reply other than success, such as a cancelled chooser, becomes null, and no tokens are
    // asked for.
    if (reply.type !== 'success') return null;
    const tokens = await google().getTokens();
    return { idToken: tokens.idToken ?? null, accessToken: tokens.accessToken ?? null };
  },

  async googleSignOut() {
    await google().signOut();
  },

  async signInWithGoogleCredential(tokens) {
    await signInWithCredential(auth(), GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken));
  },

  async appleSignIn(hashedNonce) {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
      nonce: hashedNonce,
    });
    // Apple shares the e-mail and name only when the member first authorizes the app, so expect
    // nulls on later sign-ins.
    return {
      identityToken: credential.identityToken ?? null,
      email: credential.email ?? null,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },

  async signInWithAppleCredential(identityToken, rawNonce) {
    // Firebase hashes `rawNonce` and compares it with the nonce inside the token, so it must be
    // the text whose SHA-256 went to `appleSignIn`.
    const credential = new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce });
    const result = await signInWithCredential(auth(), credential);
    return toUser(result.user) ?? { email: null, displayName: null, uid: null };
  },

  async updateDisplayName(name) {
    const user = auth().currentUser;
    // With nobody signed in this resolves without changing anything, so success does not prove the
    // name was stored.
    if (user) await updateProfile(user, { displayName: name });
  },

  async updateEmail(email) {
    const user = auth().currentUser;
    if (user) await updateEmail(user, email);
  },

  async signOut() {
    await signOut(auth());
  },

  currentUser() {
    return toUser(auth().currentUser);
  },

  secureRandomBytes(count) {
    return Crypto.getRandomBytes(count);
  },

  sha256Hex(text) {
    return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    }).then((hex) => hex.toLowerCase());
  },
};
