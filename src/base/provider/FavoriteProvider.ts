import { FavoriteResult } from '../../Models/FavoriteResult';
import type { MyFavouritedUserList } from '../../Models/MyFavouritedUserList';
import { WRONG_TEXT } from '../../utilizers/messages';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { UsersBloc } from '../bloc/UsersBloc';
import { ChangeNotifier } from './ChangeNotifier';
import { LatestRequest } from './LatestRequest';

/** The member's two favourites lists, as the server last reported them. */
export class FavoriteProvider extends ChangeNotifier {
  usersBloc = new UsersBloc();
  /** Members the signed-in member has favourited; unset until the first load. */
  myFavourited: MyFavouritedUserList[] | null = null;
  /** Members who have favourited the signed-in member; unset until the first load. */
  favouritedMe: MyFavouritedUserList[] | null = null;
  /** Why the last load failed (the reply's message); null after a good one. */
  loadFailure: string | null = null;
  // Only the latest load's reply is shown: an older one answered late never replaces a newer list.
  private readonly loads = new LatestRequest();
  private readonly stopForgetting = PreferenceHelper.onSignOut(() => this.forgetMember());

  /**
   * Reloads both lists; a failed load empties them and keeps its message in `loadFailure`. A reply
   * to an older load, or of a member who has signed out since, is dropped.
   */
  async getFavoriteAPI(token: string | null): Promise<void> {
    const ticket = this.loads.start();
    const reply = await this.usersBloc.getFavoriteListAPI(token);
    if (!this.loads.isLatest(ticket)) return;
    if (reply.responseCode === 200) {
      // Our own copy, so nothing the caller does to the reply reaches the lists.
      const copy = FavoriteResult.fromJson(reply.toJson());
      this.myFavourited = copy.myFavouritedUserList;
      this.favouritedMe = copy.favouritedMeUserList;
      this.loadFailure = null;
    } else {
      this.myFavourited = [];
      this.favouritedMe = [];
      // Empty lists alone would read as "no favourites"; the screens show this instead.
      this.loadFailure = reply.message || WRONG_TEXT;
    }
    this.notifyListeners();
  }

  /** A sign-out: both lists are unset again, until the next member's first load. */
  private forgetMember(): void {
    this.myFavourited = null;
    this.favouritedMe = null;
    this.loadFailure = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopForgetting();
    super.dispose();
  }
}
