import { ChatBloc } from '../../base/bloc/ChatBloc';
import { UsersBloc } from '../../base/bloc/UsersBloc';
import { ChangeNotifier } from '../../base/provider/ChangeNotifier';
import { LatestRequest, sameSignIn, signInNow } from '../../base/provider/LatestRequest';
import { memberToken } from '../../base/provider/memberToken';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { UserRating } from '../../Models/chat/UserRating';
import { DialogGroup } from '../../utilizers/showDialog';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { REPORT_QUESTION } from '../../utilizers/messages';
import { asksForReport, categoryValues, postedOverall, withCategoryValue } from './ratingScore';

/**
 * What one opening of a conversation keeps besides the chat's own state, shared by the screen, its
 * menu and its sheets: the blocked flag, the picture sheet's view-once switch and the rating the
 * member gave the partner. Once disposed (the screen is gone), late replies are dropped unseen.
 */
export class ChattingState extends ChangeNotifier {
  blocked: boolean;
  /** Every message sent from the screen follows it; set in the picture sheet. */
  viewOnce = false;
  /** The latest rating reply, edited by the rating sheet until the next reply replaces it. */
  rating: UserRating | null = null;

  private readonly chatBloc = new ChatBloc();
  // The rating's requests go one after another, so a reload never overtakes the post before it.
  private ratingRequests: Promise<unknown> = Promise.resolve();
  // A rating reply is written only for the latest request, and only over no touch made after it.
  private readonly ratingReply = new LatestRequest();
  /** The screen's questions (the report question after a low rating, the gallery's): they go with it. */
  readonly dialogs = new DialogGroup();

  /**
   * @param partnerId the other member's `_id`
   * @param blockedBy who blocked the conversation when it was opened; it never changes while open
   */
  constructor(
    readonly partnerId: string,
    readonly blockedBy: string | null,
    blocked: boolean,
  ) {
    super();
    this.blocked = blocked;
  }

  override dispose(): void {
    this.dialogs.dispose();
    super.dispose();
  }

  toggleViewOnce(): void {
    this.viewOnce = !this.viewOnce;
    this.notifyListeners();
  }

  /**
   * Loads the rating; a refusal says why and keeps the one held before. A reply that comes after the
   * member touched a bar leaves the sheet as the member set it.
   */
  getUserRating(): Promise<void> {
    const ticket = this.ratingReply.start();
    return this.inTurn(async () => {
      const reply = await this.chatBloc.getUserGivenRating(memberToken(), this.partnerId);
      if (this.isDisposed || !this.ratingReply.isLatest(ticket)) return;
      if (reply.responseCode === 200) this.setRating(reply);
      else Utility.toastReply(reply);
    });
  }

  /** A category's bar moved to `value`; the overall value follows. */
  rate(position: number, value: number): void {
    if (this.rating === null) return;
    this.ratingReply.drop();
    const valueRatingData = withCategoryValue(this.rating.valueRatingData, position, value);
    this.setRating(new UserRating({ ...this.rating, valueRatingData }));
  }

  /**
   * Posts the rating held now. An accepted rating with a lowest mark asks whether to report the
   * partner; a refusal says why.
   */
  postUserRating(): Promise<void> {
    const data = this.rating?.valueRatingData ?? null;
    const [inclusitivity, sexPositivity, enthusiasticConstant] = categoryValues(data);
    const overall = postedOverall(data);
    const ticket = this.ratingReply.start();
    return this.inTurn(async () => {
      const reply = await withProgress(() =>
        this.chatBloc.chatRating(
          this.partnerId,
          inclusitivity,
          sexPositivity,
          enthusiasticConstant,
          overall,
          memberToken(),
        ),
      );
      if (this.isDisposed) return;
      if (reply.responseCode !== 200) {
        Utility.toastReply(reply);
        return;
      }
      if (this.ratingReply.isLatest(ticket)) this.setRating(reply);
      if (!asksForReport([inclusitivity, sexPositivity, enthusiasticConstant])) return;
      void this.askToReport();
    });
  }

  /** "Block User" or "Unblock User": the flag changes only once the server agrees. */
  async blockUser(unblock: boolean): Promise<void> {
    const bloc = new UsersBloc();
    const token = memberToken();
    const asked = signInNow();
    const reply = await withProgress(() =>
      unblock ? bloc.unBlocUserAPI(token, this.partnerId) : bloc.blocUserAPI(token, this.partnerId),
    );
    // Signed out meanwhile: the sign-out said all there is to say.
    if (!sameSignIn(asked)) return;
    Utility.toastReply(reply);
    if (reply.responseCode !== 200 || this.isDisposed) return;
    this.blocked = !unblock;
    this.notifyListeners();
  }

  private async askToReport(): Promise<void> {
    const answer = await this.dialogs.show(
      'CustomAlertDialog',
      { message: REPORT_QUESTION, cancelText: 'No', confirmText: 'Yes' },
      { barrierDismissible: false },
    );
    if (answer === 'yes' && !this.isDisposed) {
      customWidget.navigate('ReportUserScreen', { reportedUserId: this.partnerId });
    }
  }

  private setRating(rating: UserRating): void {
    this.rating = rating;
    this.notifyListeners();
  }

  private inTurn(request: () => Promise<void>): Promise<void> {
    const run = this.ratingRequests.then(request);
    this.ratingRequests = run.catch(() => undefined);
    return run;
  }
}
