import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { ProfileBloc } from '../../base/bloc/ProfileBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { ChangeNotifier } from '../../base/provider/ChangeNotifier';
import { acceptedReply } from '../../base/provider/LatestRequest';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { Utility } from '../../extensions/Utility';
import type { EthnicityList } from '../../Models/EthnicityResult';
import type { GenderList } from '../../Models/GenderResult';
import type { CovidStatusList, MonkeypoxStatusList } from '../../Models/HealthStatusResult';
import type { PreferencesList } from '../../Models/OralPleasureResult';
import type { OtherCategoryList } from '../../Models/OtherCategoryResult';
import type { FavouritesList } from '../../Models/OtherIntoResult';
import type { StdStatusList } from '../../Models/StdStatusResult';
import { fieldsSet, logDebug } from '../../utilizers/logger';
import { WRONG_TEXT } from '../../utilizers/messages';
import { DialogGroup } from '../../utilizers/showDialog';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { editBody, EMPTY_FORM, formFromMember, saveRefusal, type EditProfileForm } from './editProfileForm';

function authenticationBloc(): AuthenticationBloc {
  return new AuthenticationBloc();
}

/**
 * One opening of the profile editor: the form the member edits and the option lists behind its
 * pickers. The form is a new record after each change and notifies; a loaded list only waits for
 * its picker to open, so it notifies nothing. Once disposed, late replies are dropped unseen.
 */
export class EditProfileState extends ChangeNotifier {
  form: EditProfileForm = EMPTY_FORM;

  genderList: GenderList[] = [];
  preferencesList: PreferencesList[] = [];
  favouritesList: FavouritesList[] = [];
  stdStatusList: StdStatusList[] = [];
  covidStatusList: CovidStatusList[] = [];
  monkeypoxStatusList: MonkeypoxStatusList[] = [];
  ethnicityList: EthnicityList[] = [];
  otherCategoryList: OtherCategoryList[] = [];

  readonly profileBloc = new ProfileBloc();
  /** The pickers' dialogs draw from this state: they close with it. */
  readonly dialogs = new DialogGroup();

  override dispose(): void {
    this.dialogs.dispose();
    super.dispose();
  }

  /** The stored member's values; nothing of the member changes until a save succeeds. */
  getUserData(): void {
    this.form = formFromMember(ProviderRegistry.read(AppPreference).user);
    this.notifyListeners();
  }

  update(change: Partial<EditProfileForm>): void {
    if (this.isDisposed) return;
    this.form = { ...this.form, ...change };
    this.notifyListeners();
  }

  /** The seven option lists, started one after another; each reply touches only its own list. */
  loadLists(): void {
    void this.getGenderList();
    void this.getOralPleasurePreferenceList();
    void this.getOtherIntoList();
    void this.getSTDStatusList();
    void this.getHealthStatusList();
    void this.getEthnicityList();
    void this.getOtherCatList();
  }

  /** Stores a list from a 200 reply, else shows the reply's message; nothing once the screen is gone. */
  private async load<R extends { responseCode: number | null; message: string | null }>(
    request: Promise<R>,
    store: (reply: R) => void,
  ): Promise<void> {
    const reply = await acceptedReply(request, () => !this.isDisposed);
    if (reply !== null) store(reply);
  }

  getGenderList(): Promise<void> {
    return this.load(authenticationBloc().getGender(memberToken()), (r) => (this.genderList = r.genderList ?? []));
  }

  getOralPleasurePreferenceList(): Promise<void> {
    return this.load(
      authenticationBloc().getOralPleasureList(memberToken()),
      (r) => (this.preferencesList = r.preferencesList ?? []),
    );
  }

  getOtherIntoList(): Promise<void> {
    return this.load(
      authenticationBloc().getOtherIntoList(memberToken()),
      (r) => (this.favouritesList = r.favouritesList ?? []),
    );
  }

  getSTDStatusList(): Promise<void> {
    return this.load(this.profileBloc.stdStatusAPI(memberToken()), (r) => (this.stdStatusList = r.stdStatusList ?? []));
  }

  getHealthStatusList(): Promise<void> {
    return this.load(this.profileBloc.healthStatusAPI(memberToken()), (r) => {
      this.covidStatusList = r.covidStatusList ?? [];
      this.monkeypoxStatusList = r.monkeypoxStatusList ?? [];
    });
  }

  getEthnicityList(): Promise<void> {
    return this.load(this.profileBloc.ethnicityAPI(memberToken()), (r) => (this.ethnicityList = r.ethnicityList ?? []));
  }

  getOtherCatList(): Promise<void> {
    return this.load(
      this.profileBloc.otherCategoryAPI(memberToken()),
      (r) => (this.otherCategoryList = r.otherCategoryList ?? []),
    );
  }

  /**
   * Sends the form under the busy overlay; true when the server took it and the new member is
   * stored. A 200 without a member stores nothing: there would be nothing to store.
   */
  async updateUserProfile(): Promise<boolean> {
    const refusal = saveRefusal(this.form);
    if (refusal !== null) {
      Utility.toast(refusal);
      return false;
    }
    const body = editBody(this.form);
    logDebug('Edit profile body :: ', fieldsSet(body));
    const appPreference = ProviderRegistry.read(AppPreference);
    const ask = appPreference.askForMember();
    const reply = await withProgress(() => this.profileBloc.updateUserProfile(memberToken(), body));
    // Signed out meanwhile: the reply is nobody's now, not even a message to show.
    if (!appPreference.isStillFor(ask)) return false;
    if (reply.responseCode !== 200 || reply.userData === null) {
      Utility.toast((reply.responseCode === 200 ? null : reply.message) || WRONG_TEXT);
      return false;
    }
    Utility.toastReply(reply);
    if (!appPreference.saveMemberReply(ask, reply.userData)) return false;
    void ProviderRegistry.read(FirebaseEvents).setUserProperty(appPreference.user!);
    return true;
  }
}
