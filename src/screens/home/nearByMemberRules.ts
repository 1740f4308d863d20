import { INVALID_MOBILE_TEXT } from '../../utilizers/messages';
import { isNullOrEmpty } from '../../utilizers/util';
import { PhoneMask } from '../../widgets/PhoneMask';

// The nearby-members form's rules: what it starts with and what it refuses.

// From start to end: a dotted local part (or a quoted one), "@", then a bracketed IPv4 address or
// dotted labels ending in a label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text is an e-mail address as the form accepts it. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** A stored number shown grouped three, three and the rest. */
function grouped(number: string): string {
  return number.replace(/(\d{3})(\d{3})(\d+)/g, '$1 $2 $3');
}

/** What the form starts with, from the member record. */
export function initialNearByForm(
  user: {
    email?: string | null;
    countryCode?: string | null;
    mobileNumber?: string | null;
  } | null,
): { email: string; countryCode: string; mobile: string } {
  const email = user?.email ?? '';
  const countryCode = isNullOrEmpty(user?.countryCode) ? '+1' : (user?.countryCode as string);
  const number = user?.mobileNumber ?? '';
  const showNumber = countryCode === '+1' || (countryCode === '+91' && number.length >= 7);
  return {
    email: email.includes('privaterelay') ? '' : email,
    countryCode,
    mobile: showNumber ? grouped(number) : '',
  };
}

/** The validation's answer: a toast text, or null when the form may be sent. */
export function nearByFormError(email: string, mobile: string): string | null {
  if (email.trim() === '' && mobile.trim() === '') return 'Please fill details and try again';
  if (email !== '' && !isValidEmail(email)) return 'Please enter valid email';
  const digits = PhoneMask.compact(mobile);
  if (mobile === '' || digits.length >= 9) return null;
  return INVALID_MOBILE_TEXT;
}
