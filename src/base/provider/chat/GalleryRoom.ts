import { Utility } from '../../../extensions/Utility';
import type { NewResult } from '../../../Models/chat/MediaResult';
import { LatestRequest, sameSignIn, signInNow } from '../LatestRequest';
import type { ChatHost } from './ChatHost';

/** A gallery this full loses its oldest picture to the next upload. */
export const GALLERY_SIZE = 5;

/** The member's chat picture gallery and its one ticked picture. */
export class GalleryRoom {
  mediaList: NewResult[] = [];
  // The gallery loads; an upload or a deletion makes those under way out of date.
  private readonly loads = new LatestRequest();

  constructor(private readonly host: ChatHost) {}

  forget(): void {
    this.mediaList = [];
  }

  /** Loads the gallery; a reply older than the latest load, or than an upload or deletion, is dropped. */
  async getMediaAPI(token: string | null): Promise<void> {
    const ticket = this.loads.start();
    const reply = await this.host.chatBloc.getMediaList(token);
    if (!this.loads.isLatest(ticket)) return;
    if (reply.responseCode === 200) {
      this.mediaList = reply.newResult ?? [];
      this.host.notifyListeners();
    } else {
      Utility.toastReply(reply);
    }
  }

  /** Uploads a picture; a gallery of exactly five gives up its oldest (the last) for it. */
  async uploadMediaChatAPI(file: string, token: string | null): Promise<void> {
    const asked = signInNow();
    const reply = await this.host.chatBloc.uploadMediaChat(token, { timestamp: Date.now(), filePath: file });
    if (!sameSignIn(asked)) return;
    if (reply.responseCode === 200) {
      this.loads.drop();
      const oldest = this.mediaList.length === GALLERY_SIZE ? this.mediaList[GALLERY_SIZE - 1]._id : null;
      if (oldest !== null) void this.deleteMediaAPI(token, oldest);
      if (reply.newResult !== null) this.mediaList = [...this.mediaList, reply.newResult];
      this.sortMediaList();
    }
    Utility.toastReply(reply);
  }

  /** Local first: the picture goes at once and stays gone whatever the server answers. */
  async deleteMediaAPI(token: string | null, id: string): Promise<void> {
    this.loads.drop();
    this.mediaList = this.mediaList.filter((picture) => picture._id !== id);
    this.sortMediaList();
    const asked = signInNow();
    const reply = await this.host.chatBloc.deleteMedia(token, id);
    if (reply.responseCode !== 200 && sameSignIn(asked)) Utility.toastReply(reply);
  }

  /** Newest first; a picture without a timestamp counts as the oldest. */
  sortMediaList(): void {
    this.mediaList = [...this.mediaList].sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
    this.host.notifyListeners();
  }

  /** One picture ticked at most: the given one flips, every other is unticked. */
  updateSelection(picture: NewResult): void {
    const list = this.mediaList;
    const target = list.includes(picture) ? picture : list.find((p) => p._id === picture._id);
    this.mediaList = list.map((p) => {
      if (p === target) return p.copyWith({ isChecked: !p.isChecked });
      return p._id !== picture._id && p.isChecked ? p.copyWith({ isChecked: false }) : p;
    });
    this.host.notifyListeners();
  }

  resetCheckedMedia(): void {
    this.mediaList = this.mediaList.map((p) => (p.isChecked ? p.copyWith({ isChecked: false }) : p));
    this.host.notifyListeners();
  }

  /** The addresses of the ticked pictures, in gallery order. */
  getCheckedMedia(): string[] {
    return this.mediaList.filter((p) => p.isChecked && p.imgUrl !== null).map((p) => p.imgUrl as string);
  }

  allUnChecked(): boolean {
    return !this.mediaList.some((p) => p.isChecked);
  }
}
