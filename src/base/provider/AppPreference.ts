import type { DownWith } from '../../Models/DownWith';
import { FilterHomeData } from '../../Models/FilterHomeData';
import type { RecordInit } from '../../Models/JsonReader';
import { LocationData } from '../../Models/LocationData';
import type { ProfilePic } from '../../Models/ProfilePic';
import { UserData } from '../../Models/UserData';
import { decimalText } from '../../utilizers/decimalText';
import { HelperClass } from '../../utilizers/HelperClass';
import { getLocationData, type Address } from '../../utilizers/location_helper';
import { describeError, logDebug } from '../../utilizers/logger';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { ProfileBloc } from '../bloc/ProfileBloc';
import { ChangeNotifier } from './ChangeNotifier';
import { LatestRequest, sameSignIn } from './LatestRequest';

/** Codes one run of the app may send (first sends and resends together). */
export const OTP_SEND_LIMIT = 3;
// The resend wait after the first, second and third send, in seconds.
const RESEND_WAITS = [20, 40, 60];

/**
 * A member the server sent, with the held member's token when the reply left it out: saving it
 * without one would sign the member out. A token is never copied onto another member's `_id`.
 */
export function withHeldToken(fresh: UserData, held: UserData | null): UserData {
  if (fresh.jwt_token || !held?.jwt_token || fresh._id !== held._id) return fresh;
  return new UserData({ ...fresh, jwt_token: held.jwt_token });
}

/** Whom a request that will write the member was asked for: the sign-in and the member's `_id`. */
export interface MemberAsk {
  readonly session: number;
  readonly memberId: string | null;
}

/** The filter keys the filter screen writes, one or more at a time. */
export type FilterChanges = Partial<RecordInit<FilterHomeData>>;

/** The member moved to a point, the rest of its location kept; the record itself is left as it was. */
function movedTo(member: UserData, coordinates: Array<string | number>): UserData {
  const location = new LocationData({ type: 'Point', ...member.location, coordinates });
  return new UserData({ ...member, location });
}

// The signed-in member and the member's device-side choices, app-wide. A change never edits the
// member in place: `user` becomes a new record, so readers that compare it see the change.
export class AppPreference extends ChangeNotifier {
  user: UserData | null = null;
  /** The carousel switch; null until first changed, and readers take null as on. */
  autoPlay: boolean | null = null;
  /** Codes sent in this run, 0 to 3. */
  sentCount = 0;
  /** Seconds until the code screen offers a resend. */
  remainingTime = 0;
  resendEnabled = false;
  protected readonly preferenceHelper = new PreferenceHelper();
  protected readonly profileBloc = new ProfileBloc();
  /**
   * The filter keys changed in memory since the filter was last stored, and whose they are. A member
   * record put in place meanwhile (a profile refresh, the stored record read again) gets them on
   * top, so the filter screen's edits outlive it.
   */
  private unsavedFilter: { memberId: string | null; changes: FilterChanges } | null = null;
  // The profile reloads; any other write of the member drops those under way, whose replies are older.
  private readonly profileReloads = new LatestRequest();
  // Positions put in memory, and the reports of them to the server still under way: a reload asked
  // while one is may carry the position the server held before, which must not move the member back.
  private positionMoves = 0;
  private positionReports = 0;
  private readonly stopForgetting = PreferenceHelper.onSignOut(() => this.forgetMember());

  constructor() {
    super();
    void this.setup();
  }

  /** A sign-out: the member, the filter edits not yet stored and the switch leave memory with the store. */
  private forgetMember(): void {
    this.user = null;
    this.unsavedFilter = null;
    this.autoPlay = null;
    this.notifyListeners();
  }

  async setup(): Promise<void> {
    try {
      this.autoPlay = await this.preferenceHelper.getAutoPlay();
      this.user = this.withUnsavedFilter(await this.preferenceHelper.getUser());
    } catch (e) {
      // A store that cannot be read leaves nobody signed in; the member signs in again.
      logDebug('Stored member unreadable :: ', describeError(e));
      this.user = null;
    }
    this.notifyListeners();
  }

  async saveUserData(user: UserData): Promise<void> {
    this.profileReloads.drop();
    await this.storeMember(user);
  }

  async updateUserData(user: UserData): Promise<void> {
    this.profileReloads.drop();
    this.user = this.withUnsavedFilter(user);
    this.notifyListeners();
  }

  private async storeMember(user: UserData): Promise<void> {
    const held = this.withUnsavedFilter(user);
    this.user = held;
    await this.preferenceHelper.saveUser(held);
    this.notifyListeners();
  }

  /** Taken before a request whose reply will write the member; see `isStillFor`. */
  askForMember(): MemberAsk {
    return { session: PreferenceHelper.session(), memberId: this.user?._id ?? null };
  }

  /** Whether the member who asked is still the one signed in: no sign-out since, the same `_id`. */
  isStillFor(ask: MemberAsk): boolean {
    return sameSignIn(ask) && this.user !== null && this.user._id === ask.memberId;
  }

  /**
   * Stores the member a reply sent, when the member who asked is still signed in and the reply is that
   * member; true when stored. Nothing of a member who has signed out since is written again.
   */
  saveMemberReply(ask: MemberAsk, fresh: UserData): boolean {
    if (!this.isStillFor(ask) || fresh._id !== ask.memberId) return false;
    void this.saveUserData(withHeldToken(fresh, this.user));
    return true;
  }

  /**
   * Refreshes the member from the server; any failure changes nothing and shows nothing. A reply for
   * a member who signed out since, or older than the member's last write, is dropped.
   */
  async getProfileAPI(): Promise<void> {
    const held = this.user;
    if (held === null) return;
    const ticket = this.profileReloads.start();
    const ask = this.askForMember();
    const positionAtStart = this.positionMoves;
    const positionKnown = this.positionReports === 0;
    const reply = await this.profileBloc.getProfileApi(held.jwt_token);
    if (!this.profileReloads.isLatest(ticket) || !this.isStillFor(ask)) return;
    const fresh = reply.responseCode === 200 ? reply.userData : null;
    if (fresh === null || fresh._id !== held._id) return;
    const current = this.user;
    const keepsPosition = !positionKnown || this.positionMoves !== positionAtStart;
    const member = keepsPosition && current?.location ? new UserData({ ...fresh, location: current.location }) : fresh;
    void this.storeMember(withHeldToken(member, current));
  }

  /** Signs out on this device: memory and store forget the member (see PreferenceHelper). */
  async clearUserData(): Promise<void> {
    this.unsavedFilter = null;
    await this.preferenceHelper.clearUserData();
    this.notifyListeners();
  }

  /**
   * Moves the member to the position at once in memory, then reports it with the place names; the
   * server's coordinates replace ours when it accepts. The stored member is not rewritten.
   */
  async updateLocationAPI(latitude: number, longitude: number): Promise<void> {
    const member = this.user;
    if (member === null) return;
    const ask = this.askForMember();
    const move = ++this.positionMoves;
    this.user = movedTo(member, [decimalText(longitude), decimalText(latitude)]);
    this.notifyListeners();
    this.positionReports += 1;
    try {
      await this.reportPosition(ask, move, member.jwt_token, latitude, longitude);
    } finally {
      this.positionReports -= 1;
    }
  }

  private async reportPosition(
    ask: MemberAsk,
    move: number,
    token: string | null,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    let address: Address | null;
    try {
      address = await getLocationData(latitude, longitude);
    } catch (e) {
      logDebug('No address for the position :: ', describeError(e));
      return;
    }
    // Signed out meanwhile: nothing is sent with the old member's token.
    if (address === null || !this.isStillFor(ask)) return;

    const reply = await this.profileBloc.updateLocationApi({
      token,
      adminArea: address.adminArea ?? '',
      countryName: address.countryName ?? '',
      latitude: decimalText(latitude),
      longitude: decimalText(longitude),
      locality: address.locality ?? '',
    });
    const sent = reply.responseCode === 200 ? reply.userData?.location?.coordinates : null;
    const current = this.user;
    // Only onto the same member in the same sign-in, only a usable point, and only for the latest move.
    if (!sent || sent.length < 2 || current === null || !this.isStillFor(ask) || move !== this.positionMoves) return;
    this.user = movedTo(current, [...sent]);
    this.notifyListeners();
  }

  saveUserProfilePic(list: ProfilePic[]): void {
    const member = this.user;
    if (member === null) return;
    void this.saveUserData(new UserData({ ...member, profilePic: list }));
  }

  /** Removes every photo with that id. */
  deleteUserProfilePic(photoId: string): void {
    const member = this.user;
    if (member === null) return;
    const profilePic = (member.profilePic ?? []).filter((pic) => pic._id !== photoId);
    void this.saveUserData(new UserData({ ...member, profilePic }));
  }

  /** The filter's down-with choices, in memory only. */
  updateUserDownWithData(list: DownWith[]): void {
    this.updateUserFilterData({ downWith: list });
  }

  /**
   * Filter keys written by the filter screen, in memory only: the other keys stay as they are. They
   * are kept on top of any member record put in place until the filter is stored.
   */
  updateUserFilterData(changes: FilterChanges): void {
    const member = this.user;
    if (member === null) return;
    const earlier = this.unsavedFilter?.memberId === member._id ? this.unsavedFilter.changes : {};
    this.unsavedFilter = { memberId: member._id, changes: { ...earlier, ...changes } };
    const filter = new FilterHomeData({ ...member.filter, ...changes });
    this.user = new UserData({ ...member, filter });
    this.notifyListeners();
  }

  saveUserFilterData(filter: FilterHomeData): void {
    const member = this.user;
    if (member === null) return;
    this.unsavedFilter = null;
    void this.saveUserData(new UserData({ ...member, filter }));
  }

  /** The record with the filter keys not yet stored on top, when it is the same member's. */
  private withUnsavedFilter(user: UserData): UserData;
  private withUnsavedFilter(user: UserData | null): UserData | null;
  private withUnsavedFilter(user: UserData | null): UserData | null {
    const unsaved = this.unsavedFilter;
    if (user === null || unsaved === null) return user;
    if (unsaved.memberId !== user._id) {
      // Another member: the edits were not theirs.
      this.unsavedFilter = null;
      return user;
    }
    return new UserData({ ...user, filter: new FilterHomeData({ ...user.filter, ...unsaved.changes }) });
  }

  updateAutoPlay(flag: boolean): void {
    this.autoPlay = flag;
    void this.preferenceHelper.saveDataInPreference('autoPlay', flag);
    this.notifyListeners();
  }

  updateFirstMessage(): void {
    void this.preferenceHelper.saveDataInPreference('firstMessage', true);
    this.notifyListeners();
  }

  async getFirstMessage(): Promise<boolean> {
    return (await this.preferenceHelper.getBoolFromPreference()) ?? false;
  }

  /** Whether the push-permission prompt is due: nothing stored, or less than a whole day left. */
  async getNotificationTime(): Promise<boolean> {
    const stored = await this.preferenceHelper.getNotificationTime();
    if (stored === '') return true;
    try {
      return HelperClass.checkExpireDate(stored);
    } catch (e) {
      // An unreadable date would otherwise keep the prompt away for good.
      logDebug('notification_settings unreadable :: ', describeError(e));
      return true;
    }
  }

  /** Puts the next prompt 30 days ahead, unless a date is already stored. */
  async setNotificationTime(): Promise<void> {
    if ((await this.preferenceHelper.getNotificationTime()) === '') this.preferenceHelper.setNotificationTime();
  }

  async resetNotificationTime(): Promise<void> {
    this.preferenceHelper.resetNotificationTime();
  }

  /** After each successful send: the next resend wait, and after the third the 10-minute lock-out. */
  async updateSentCount(): Promise<void> {
    if (this.sentCount < OTP_SEND_LIMIT) {
      this.remainingTime = RESEND_WAITS[this.sentCount];
      this.sentCount += 1;
      if (this.sentCount === OTP_SEND_LIMIT) this.preferenceHelper.setOTPSentTime();
    }
    this.notifyListeners();
    logDebug('Sent count : ', `${this.sentCount} ${this.remainingTime}`);
  }

  /**
   * Whole minutes until the lock-out ends, truncated toward zero: 0 without one, positive while more
   * than a minute remains, 0 around its end, negative once a minute past it.
   */
  async getOTPSentDifference(): Promise<number> {
    const stored = await this.preferenceHelper.getOTPSentTime();
    if (stored === '') return 0;
    try {
      return HelperClass.checkOTPTime(stored);
    } catch (e) {
      logDebug('otpTime unreadable :: ', describeError(e));
      return 0;
    }
  }

  /** A new round of sends: the count to 0 and the lock-out end cleared. */
  async resetOTPData(): Promise<void> {
    this.sentCount = 0;
    this.notifyListeners();
    this.preferenceHelper.resetOTPSentTime();
  }

  /** One second less to wait; the code screen calls it only while the value is not 0. */
  updateRemainingTime(): void {
    this.remainingTime -= 1;
    this.notifyListeners();
  }

  enableOTPResend(flag: boolean): void {
    this.resendEnabled = flag;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopForgetting();
    super.dispose();
  }
}
