import { Dimensions, Linking } from 'react-native';

import { Utility } from '../extensions/Utility';
import { internetCheck } from '../platform/internetCheck';
import { secureRandom } from '../platform/secureRandom';
import { monthShort } from './dateParts';
import { describeError, logDebug } from './logger';
import { WidgetPosition } from './progress_dialog/WidgetPosition';

/** True for an absent value or the empty text; blanks are not empty. */
export function isNullOrEmpty(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

function versionPart(part: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new RangeError(`Invalid version part: "${part}"`);
  return parseInt(part, 10);
}

/** Whether version a is higher than version b ("2.0.10" > "2.0.9"); a non-numeric part throws. */
export function isHigherVersion(a: string, b: string): boolean {
  const pa = a.split('.');
  const pb = b.split('.');
  while (pa.length < pb.length) pa.push('0');
  while (pb.length < pa.length) pb.push('0');
  for (let i = 0; i < pa.length; i++) {
    const x = versionPart(pa[i]);
    const y = versionPart(pb[i]);
    if (x !== y) return x > y;
  }
  return false;
}

/** Whole years of age today; the birthday itself counts the new year. */
export function calculateAge(birthday: Date, now: Date = new Date()): number {
  let age = now.getFullYear() - birthday.getFullYear();
  const m = now.getMonth();
  const bm = birthday.getMonth();
  if (m < bm || (m === bm && now.getDate() < birthday.getDate())) age -= 1;
  return age;
}

/** Hands the address to the system, or says in a red toast that it cannot be opened. */
export async function launchURL(url: string): Promise<void> {
  let opened = false;
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      opened = true;
    }
  } catch {
    opened = false;
  }
  if (!opened) Utility.toastError(`Could not launch ${url}`);
}

/** The screen width in logical pixels. */
export function screenWidth(): number {
  return Dimensions.get('window').width;
}

/** "Jan" ... "Dec" for 1 ... 12. */
export function getMonthName(month: number): string {
  return monthShort(new Date(new Date().getFullYear(), month - 1, 1));
}

/** 1940 up to and including the current year, ascending. */
export function getYearList(now: Date = new Date()): number[] {
  const years: number[] = [];
  for (let y = 1940; y <= now.getFullYear(); y++) years.push(y);
  return years;
}

const DIGIT_POOL = '1234567890987654321123451234567890678900987654321';
const LETTER_POOL = 'ARBAEROMCBHAKJJNKKWROJOAIIAHRAMNSNDFNWNNWNXBFBWFEWUEWBBEUWEWBFBWBZKAKKNAKNBWWARAHNAKNAN';
const ID_LENGTH = 16;

/** A uniform index below `bound`, by rejection so that no index is favoured. */
function randomIndex(bound: number): number {
  const limit = Math.floor(0x100000000 / bound) * bound;
  const word = new Uint32Array(1);
  for (;;) {
    secureRandom.fill(word);
    if (word[0] < limit) return word[0] % bound;
  }
}

/**
 * A 16-character id for chat messages and feedback requests: a digit at each odd position, a capital at
 * each even one. Drawn from the secure source, so ids made in the same millisecond differ.
 */
export function randomString(): string {
  let id = '';
  for (let i = 0; i < ID_LENGTH; i++) {
    id += i % 2 === 0 ? DIGIT_POOL[randomIndex(DIGIT_POOL.length)] : LETTER_POOL[randomIndex(LETTER_POOL.length)];
  }
  return id;
}

/** Longest wait for the platform's answer before a request counts the device as offline. */
export const CONNECTION_CHECK_LIMIT_MS = 5000;

/** True when the device has a network path; false when it has none, cannot tell, or takes over 5 s. */
export async function checkInternetConnection(limitMs: number = CONNECTION_CHECK_LIMIT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), limitMs);
  });
  try {
    return (await Promise.race([internetCheck.isConnected(), limit])) === true;
  } catch (e) {
    logDebug('not connected', describeError(e));
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The app's one progress overlay. The busy content is put up by `launchProgress`, beside the views
 * (widgets/progress_dialog); anything may take it down.
 */
export const overlay = new WidgetPosition();

/** Takes the busy overlay down; harmless when nothing is up. */
export function disposeProgress(): void {
  overlay.hide();
}
