import type { UserData } from '../Models/UserData';
import { analytics as defaultAnalytics, type Analytics } from '../platform/analytics';
import { crashReporting } from '../platform/crashReporting';
import type { Address } from '../platform/location';
import { HelperClass } from '../utilizers/HelperClass';
import { calculateAge, isNullOrEmpty } from '../utilizers/util';

const USER_ID = 'user_id';
const USER_AGE = 'user_age';
const USER_GENDER = 'user_gender';
const USER_TYPE = 'user_type';
const USER_INFERRED_SEXUALITY = 'user_inferred_sexuality';
const USER_COUNTRY_NAME = 'user_country_name';
const USER_ADMIN_AREA = 'user_admin_area';
const USER_LOCALITY = 'user_locality';

type Params = Record<string, string | null | undefined>;

/** Whole years of age today, as text; throws when the birthday is absent or not a date. */
function ageOf(dob: string | null): string {
  if (isNullOrEmpty(dob)) throw new Error('Member has no birthday: user_age cannot be computed');
  return String(calculateAge(HelperClass.parseBirthday(dob!)));
}

/**
 * A place name with its wider area after ", ". Present only when the place itself is; the wider area
 * is added when known, so no "null" text ever goes out.
 */
function joined(place: string | null | undefined, area: string | null | undefined): string | null {
  if (isNullOrEmpty(place)) return null;
  return isNullOrEmpty(area) ? place! : `${place}, ${area}`;
}

/** The event's parameters without the ones that have no value. */
function withValues(params: Params): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) kept[key] = value;
  }
  return kept;
}

/** Product analytics: events with member parameters, the user id and user properties. */
export class FirebaseEvents {
  constructor(private readonly analytics: Analytics = defaultAnalytics) {}

  /** Called once by the app root after making the sink. */
  initSDK(): Promise<void> {
    return this.run(() => this.analytics.setCollectionEnabled(true));
  }

  // No caller waits and nothing is shown: a failure goes to crash reporting like any uncaught error.
  private async run(body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (e) {
      crashReporting.recordError(e, 'analytics');
    }
  }

  private memberParams(member: UserData): Params {
    return {
      [USER_ID]: member._id,
      [USER_AGE]: ageOf(member.dob),
      [USER_GENDER]: member.gender,
      [USER_TYPE]: member.userType,
    };
  }

  private log(name: string, params: () => Params): Promise<void> {
    return this.run(() => this.analytics.logEvent(name, withValues(params())));
  }

  /** After each location update of the home screen. */
  sendLocationDataEvent(member: UserData, address: Address | null): Promise<void> {
    return this.log('event_user_location', () => ({
      ...this.memberParams(member),
      [USER_COUNTRY_NAME]: address?.countryName,
      [USER_ADMIN_AREA]: joined(address?.adminArea, address?.countryName),
      [USER_LOCALITY]: joined(address?.locality, address?.adminArea),
    }));
  }

  /** When the member sends the first message ever. */
  sendFirstMessageEvent(member: UserData): Promise<void> {
    return this.log('event_first_message', () => this.memberParams(member));
  }

  /** On account deletion; the analytics user id is cleared after the event, whatever became of it. */
  async sendAccountDeleteEvent(member: UserData): Promise<void> {
    await this.log('event_account_deletion', () => this.memberParams(member));
    await this.resetUserId();
  }

  /** Once the profile is created; the age is the sign-up record's own text, not recomputed. */
  sendProfileCreationEvent(
    age: string | null,
    gender: string | null,
    inferredSexuality: string | null,
    memberId: string | null,
    accountType: string | null,
  ): Promise<void> {
    return this.log('event_profile_creation', () => ({
      [USER_ID]: memberId,
      [USER_AGE]: age,
      [USER_GENDER]: gender,
      [USER_TYPE]: accountType,
      [USER_INFERRED_SEXUALITY]: inferredSexuality,
    }));
  }

  private property(name: string, value: string | null | undefined): Promise<void> {
    if (isNullOrEmpty(value)) return Promise.resolve();
    return this.run(() => this.analytics.setUserProperty(name, value!));
  }

  setUserIdProperty(id: string | null | undefined): Promise<void> {
    if (isNullOrEmpty(id)) return Promise.resolve();
    return this.run(() => this.analytics.setUserId(id!));
  }

  setUserTypeProperty(text: string | null | undefined): Promise<void> {
    return this.property(USER_TYPE, text);
  }

  setUserAgeProperty(text: string | null | undefined): Promise<void> {
    return this.property(USER_AGE, text);
  }

  setUserGenderProperty(text: string | null | undefined): Promise<void> {
    return this.property(USER_GENDER, text);
  }

  setUserDownWithProperty(text: string | null | undefined): Promise<void> {
    return this.property(USER_INFERRED_SEXUALITY, text);
  }

  async setUserLocationProperty(address: Address | null | undefined): Promise<void> {
    await this.property(USER_COUNTRY_NAME, address?.countryName);
    await this.property(USER_ADMIN_AREA, joined(address?.adminArea, address?.countryName));
    await this.property(USER_LOCALITY, joined(address?.locality, address?.adminArea));
  }

  /** After a profile edit: the user id always, then gender and type when known. */
  async setUserProperty(member: UserData): Promise<void> {
    await this.run(() => this.analytics.setUserId(member._id));
    await this.property(USER_GENDER, member.gender);
    await this.property(USER_TYPE, member.userType);
  }

  resetUserId(): Promise<void> {
    return this.run(() => this.analytics.setUserId(null));
  }
}
