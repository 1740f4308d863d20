// The photo requests of the own profile, shared by the editor and My Profile. Each runs under the
// busy overlay and changes the member through AppPreference, so every photo view redraws from it.
import type { ProfileBloc } from '../../base/bloc/ProfileBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { Utility } from '../../extensions/Utility';
import type { ProfilePic } from '../../Models/ProfilePic';
import { UserData } from '../../Models/UserData';
import { crashReporting } from '../../platform/crashReporting';
import { getImage, type ImageSource } from '../../utilizers/image_picker_helper';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { memberToken } from './memberToken';
import { deleteRefusal, hideShowChoice, withPhotoHidden } from './profilePhotoRules';

function showMessage(message: string | null): void {
  if (message) Utility.toast(message);
}

function ownPhotos(): ProfilePic[] {
  return ProviderRegistry.read(AppPreference).user?.profilePic ?? [];
}

/** One square photo from the source, uploaded; the server's list of photos replaces ours. */
export async function imagePick(bloc: ProfileBloc, source: ImageSource): Promise<void> {
  let file: string | null;
  try {
    file = await getImage(true, source);
  } catch (e) {
    // A refused permission or a failed picker ends the action without a message.
    crashReporting.recordError(e, 'image picking');
    return;
  }
  if (file === null) return;
  const picked = file;
  const reply = await withProgress(() => bloc.addProfileApi(memberToken(), picked));
  showMessage(reply.message);
  const photos = reply.responseCode === 200 ? reply.userData?.profilePic : null;
  // A reply without the list says nothing of the photos: ours stay.
  if (photos) ProviderRegistry.read(AppPreference).saveUserProfilePic(photos);
}

/** Deletes one photo unless it is the last; true when the server took it away. */
export async function deleteImage(bloc: ProfileBloc, photoId: string): Promise<boolean> {
  const refusal = deleteRefusal(ownPhotos());
  if (refusal !== null) {
    Utility.toast(refusal);
    return false;
  }
  const reply = await withProgress(() => bloc.deleteProfileApi(memberToken(), photoId));
  // A refusal says why: without it the photo just stays, with no word.
  showMessage(reply.message);
  if (reply.responseCode !== 200) return false;
  ProviderRegistry.read(AppPreference).deleteUserProfilePic(photoId);
  return true;
}

/**
 * Shows a hidden photo, or hides a shown one while another stays visible; true when the server
 * took the change. The member is changed in memory at once, then reloaded from the server.
 */
export async function hideShowProfilePic(bloc: ProfileBloc, photo: ProfilePic): Promise<boolean> {
  const choice = hideShowChoice(ownPhotos(), photo);
  if ('refusal' in choice) {
    Utility.toast(choice.refusal);
    return false;
  }
  const photoId = photo._id ?? '';
  const reply = await withProgress(() => bloc.hideShowApi(memberToken(), photoId, choice.hidden));
  showMessage(reply.message);
  if (reply.responseCode !== 200) return false;
  const appPreference = ProviderRegistry.read(AppPreference);
  const member = appPreference.user;
  if (member !== null) {
    const profilePic = withPhotoHidden(member.profilePic ?? [], photoId, choice.hidden);
    void appPreference.updateUserData(new UserData({ ...member, profilePic }));
  }
  void appPreference.getProfileAPI();
  return true;
}
