// The photo requests of the own profile, shared by the editor and My Profile. Each runs under the
// busy overlay and changes the member through AppPreference, so every photo view redraws from it.
import type { ProfileBloc } from '../../base/bloc/ProfileBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { Utility } from '../../extensions/Utility';
import type { ProfilePic } from '../../Models/ProfilePic';
import type { ResultEntity } from '../../Models/ResultEntity';
import { UserData } from '../../Models/UserData';
import { crashReporting } from '../../platform/crashReporting';
import { getImage, type ImageSource } from '../../utilizers/image_picker_helper';
import { WRONG_TEXT } from '../../utilizers/messages';
import type { DialogGroup } from '../../utilizers/showDialog';
import { showPhotoSourceSheet } from '../../widgets/PhotoSourceSheet';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { deleteRefusal, hideShowChoice, withPhotoHidden } from './profilePhotoRules';

/**
 * The member's photos as a 200 reply sends them, with its message shown; otherwise null, with the
 * server's reason, or the failure text for a 200 that holds no photos (ours then stay).
 */
function repliedPhotos(reply: ResultEntity): ProfilePic[] | null {
  const photos = reply.responseCode === 200 ? (reply.userData?.profilePic ?? null) : null;
  if (photos === null) Utility.toast((reply.responseCode === 200 ? null : reply.message) || WRONG_TEXT);
  else Utility.toastReply(reply);
  return photos;
}

/**
 * The request under the busy overlay; its reply, or null when the member who asked has signed out
 * or changed meanwhile (the reply is then nobody's, not even a message to show).
 */
async function askedByMember<R>(run: () => Promise<R>): Promise<R | null> {
  const appPreference = ProviderRegistry.read(AppPreference);
  const ask = appPreference.askForMember();
  const reply = await withProgress(run);
  return appPreference.isStillFor(ask) ? reply : null;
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
  const reply = await askedByMember(() => bloc.addProfileApi(memberToken(), picked));
  if (reply === null) return;
  const photos = repliedPhotos(reply);
  if (photos !== null) ProviderRegistry.read(AppPreference).saveUserProfilePic(photos);
}

/** The photo source sheet, then a photo from the source chosen; closing the sheet ends it. */
export async function showPicker(bloc: ProfileBloc, dialogs: DialogGroup): Promise<void> {
  const source = await showPhotoSourceSheet(dialogs);
  if (source !== null) await imagePick(bloc, source);
}

/** Deletes one photo unless it is the last; true when the server took it away. */
export async function deleteImage(bloc: ProfileBloc, photoId: string): Promise<boolean> {
  const refusal = deleteRefusal(ownPhotos());
  if (refusal !== null) {
    Utility.toast(refusal);
    return false;
  }
  const reply = await askedByMember(() => bloc.deleteProfileApi(memberToken(), photoId));
  if (reply === null) return false;
  // A refusal says why: without it the photo just stays, with no word.
  Utility.toastReply(reply);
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
  const reply = await askedByMember(() => bloc.hideShowApi(memberToken(), photoId, choice.hidden));
  if (reply === null) return false;
  Utility.toastReply(reply);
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

/** Makes the photo the cover; true when the server took it and sent the photos, which replace ours. */
export async function addCoverPic(bloc: ProfileBloc, photoId: string): Promise<boolean> {
  const reply = await askedByMember(() => bloc.updateCoverPicApi(memberToken(), photoId));
  if (reply === null) return false;
  const photos = repliedPhotos(reply);
  if (photos === null) return false;
  ProviderRegistry.read(AppPreference).saveUserProfilePic(photos);
  return true;
}
