import { UsersBloc } from '../../base/bloc/UsersBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { FavoriteProvider } from '../../base/provider/FavoriteProvider';
import { LatestRequest, sameSignIn } from '../../base/provider/LatestRequest';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { REPORT_QUESTION } from '../../utilizers/messages';
import { type DialogEntry, openDialog } from '../../utilizers/showDialog';
import { openChattingPage } from '../message/openChattingPage';

/** The signed-in member and the profile on screen, when both are there. */
function current() {
  const profiles = ProviderRegistry.read(UserProfileProvider);
  const own = ProviderRegistry.read(AppPreference).user;
  const member = profiles.userDetail?.userData ?? null;
  if (!own?._id || !member?._id) return null;
  return { profiles, ownId: own._id, token: own.jwt_token, member, memberId: member._id };
}

/**
 * What the profile screen's menu, heart and button do. Each change shows at once; a change the server
 * refuses is undone with its message, unless a later tap of the same kind has been made meanwhile
 * (that one's answer decides).
 */
export class OtherProfileSession {
  /** The screen's own bloc for the block and favourite requests. */
  readonly usersBloc = new UsersBloc();
  // The latest tap of each kind: only its refusal flips the profile back.
  private readonly blockTaps = new LatestRequest();
  private readonly favouriteTaps = new LatestRequest();
  /** Whether the profile screen is on screen: the report question after a block is asked only then. */
  private shown = false;
  // The report question after a block: it goes with the screen.
  private question: DialogEntry | null = null;

  /** The screen is shown (its mount effect). */
  open(): void {
    this.shown = true;
  }

  /** The screen is gone (the effect's clean-up). */
  close(): void {
    this.shown = false;
    this.question?.close();
  }

  /** "Block User" or "Unblock User", whichever the menu offered. */
  async blockOrUnblock(): Promise<void> {
    const now = current();
    if (now === null) return;
    const { profiles, ownId, token, memberId } = now;
    const unblock = profiles.isUserBlocked(ownId);
    const tap = this.blockTaps.start();
    profiles.updateBlockStatus(ownId);
    const reply = unblock
      ? await this.usersBloc.unBlocUserAPI(token, memberId)
      : await this.usersBloc.blocUserAPI(token, memberId);
    // Signed out meanwhile: the reply is nobody's now, not even a message to show.
    if (!sameSignIn(tap)) return;
    if (reply.responseCode !== 200) {
      const sameProfile = profiles.userDetail?.userData?._id === memberId;
      if (this.blockTaps.isLatest(tap) && sameProfile && profiles.isUserBlocked(ownId) !== unblock) {
        profiles.updateBlockStatus(ownId);
      }
      Utility.toastReply(reply);
      return;
    }
    // An unblock tapped since has undone this block: no question about it.
    if (unblock || !this.shown || !this.blockTaps.isLatest(tap)) return;
    const { entry: question, answer: asked } = openDialog(
      'CustomAlertDialog',
      { message: REPORT_QUESTION, cancelText: 'No', confirmText: 'Yes' },
      { barrierDismissible: false },
    );
    this.question = question;
    const answer = await asked;
    if (this.question === question) this.question = null;
    if (answer === 'yes' && this.shown) customWidget.navigate('ReportUserScreen', { reportedUserId: memberId });
  }

  /** The heart: favourite or unfavourite, then both favourites lists again. */
  async toggleFavourite(): Promise<void> {
    const now = current();
    if (now === null) return;
    const { profiles, token, member, memberId } = now;
    const wasFavourite = member.isfavourited ?? false;
    const tap = this.favouriteTaps.start();
    profiles.updateFavoriteStatus();
    const reply = wasFavourite
      ? await this.usersBloc.removeFavoriteUserAPI(token, memberId)
      : await this.usersBloc.addFavoriteUserAPI(token, memberId);
    if (!sameSignIn(tap)) return;
    void ProviderRegistry.read(FavoriteProvider).getFavoriteAPI(token);
    if (reply.responseCode === 200) return;
    const shown = profiles.userDetail?.userData;
    if (this.favouriteTaps.isLatest(tap) && shown?._id === memberId && (shown.isfavourited ?? false) !== wasFavourite) {
      profiles.updateFavoriteStatus();
    }
    Utility.toastReply(reply);
  }

  /** "Report User": the whole member, without a message. */
  report(): void {
    const now = current();
    if (now === null) return;
    customWidget.navigate('ReportUserScreen', { reportedUserId: now.memberId });
  }

  /** "Send message": the conversation, asked for first as its screen expects. */
  sendMessage(): void {
    const now = current();
    if (now === null) return;
    const { member, memberId } = now;
    openChattingPage({
      receiverId: memberId,
      name: member.name,
      isBlocked: member.isBlocked,
      blockedBy: member.blockedBy,
      isOnline: member.isOnline,
    });
  }
}
