/*
 * Plays both sign-in providers and the authentication service from answers set in `script`, with
 * `current` as the signed-in user. Service calls are logged in `calls` before their outcome is
 * decided, so failed ones appear there too. A credential sign-in sets `current`, the profile
 * updates change it and `signOut` clears it. Random bytes and hashes are real, from Node's crypto.
 */
import { createHash, randomBytes } from 'crypto';
import type { AppleCredential, GoogleTokens, SocialSignIn, SocialUser } from './socialSignIn';

type Step<T> = T | Error;

/** What the fake answers and what it was asked; tests steer it through socialSignInFake. */
const script = {
  googleAvailable: true,
  appleAvailable: true,
  googleAccount: null as Step<GoogleTokens | null>,
  googleCredentialSignIn: undefined as Error | undefined,
  googleUser: null as SocialUser | null,
  apple: null as Step<AppleCredential> | null,
  appleUser: null as Step<SocialUser> | null,
  updateError: undefined as Error | undefined,
};
const calls: { name: string; args: unknown[] }[] = [];
let current: SocialUser | null = null;

/**
 * Turns a scripted value into an outcome: an Error rejects, anything else resolves. A null
 * `googleAccount` therefore resolves to null, as when the member backs out.
 */
function settle<T>(step: Step<T>): Promise<T> {
  return step instanceof Error ? Promise.reject(step) : Promise.resolve(step);
}

export const socialSignIn: SocialSignIn = {
  get googleAvailable() {
    return script.googleAvailable;
  },
  get appleAvailable() {
    return script.appleAvailable;
  },
  googleSignIn() {
    calls.push({ name: 'googleSignIn', args: [] });
    return settle(script.googleAccount);
  },
  async googleSignOut() {
    calls.push({ name: 'googleSignOut', args: [] });
  },
  async signInWithGoogleCredential(tokens) {
    calls.push({ name: 'signInWithGoogleCredential', args: [tokens] });
    if (script.googleCredentialSignIn) throw script.googleCredentialSignIn;
    current = script.googleUser;
  },
  appleSignIn(hashedNonce) {
    calls.push({ name: 'appleSignIn', args: [hashedNonce] });
    // Null means nothing was scripted here, so the call rejects instead of passing for a cancelled
    // sign-in.
    return settle(script.apple ?? new Error('no Apple credential scripted'));
  },
  async signInWithAppleCredential(identityToken, rawNonce) {
    calls.push({ name: 'signInWithAppleCredential', args: [identityToken, rawNonce] });
    const user = await settle(script.appleUser ?? new Error('no Apple user scripted'));
    // A copy, so that later name or e-mail updates leave the returned record and the scripted user
    // as they were.
    current = { ...user };
    return user;
  },
  async updateDisplayName(name) {
    calls.push({ name: 'updateDisplayName', args: [name] });
    if (script.updateError) throw script.updateError;
    if (current) current.displayName = name;
  },
  async updateEmail(email) {
    calls.push({ name: 'updateEmail', args: [email] });
    if (script.updateError) throw script.updateError;
    if (current) current.email = email;
  },
  async signOut() {
    calls.push({ name: 'signOut', args: [] });
    current = null;
  },
  currentUser() {
    return current;
  },
  secureRandomBytes(count) {
    return new Uint8Array(randomBytes(count));
  },
  async sha256Hex(text) {
    return createHash('sha256').update(text, 'utf8').digest('hex');
  },
};

export const socialSignInFake = {
  script,
  calls,
  reset(): void {
    Object.assign(script, {
      googleAvailable: true,
      appleAvailable: true,
      googleAccount: null,
      googleCredentialSignIn: undefined,
      googleUser: null,
      apple: null,
      appleUser: null,
      updateError: undefined,
    });
    // Emptied in place, because `socialSignInFake.calls` is this same array and must go on showing
    // new calls.
    calls.length = 0;
    current = null;
  },
};
