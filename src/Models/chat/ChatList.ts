import { JsonReader, type JsonObject, type RecordInit } from '../JsonReader';

/** One row of the chat list: a conversation partner and the conversation's last state. */
export class ChatList {
  _id: string | null = null;
  /** The last message. */
  message: string | null = null;
  /** The partner is among the member's favourites. */
  isfavourited: boolean | null = null;
  /** Messages from the partner not read yet. */
  unreadCount: number | null = null;
  /** Date of the last activity; the list is sorted on it. */
  updatedDate: string | null = null;
  /** The partner's member id. */
  userId: string | null = null;
  name: string | null = null;
  gender: string | null = null;
  coverPictureUrl: string | null = null;
  connected = false;
  isOnline = false;
  isBlocked = false;
  /** Id of the member who blocked. */
  blockedBy: string | null = null;
  status = '';

  constructor(init: RecordInit<ChatList> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): ChatList {
    const o = JsonReader.object(json);
    return new ChatList({
      _id: JsonReader.text(o, '_id'),
      message: JsonReader.text(o, 'message'),
      isfavourited: JsonReader.boolean(o, 'isfavourited'),
      unreadCount: JsonReader.integer(o, 'unreadCount'),
      updatedDate: JsonReader.text(o, 'updatedDate'),
      userId: JsonReader.text(o, 'userId'),
      name: JsonReader.text(o, 'name'),
      gender: JsonReader.text(o, 'gender'),
      coverPictureUrl: JsonReader.text(o, 'coverPictureUrl'),
      connected: JsonReader.boolean(o, 'connected') ?? false,
      isOnline: JsonReader.boolean(o, 'isOnline') ?? false,
      isBlocked: JsonReader.boolean(o, 'isBlocked') ?? false,
      blockedBy: JsonReader.text(o, 'blockedBy'),
      status: JsonReader.text(o, 'status') ?? '',
    });
  }

  /** A copy with some fields changed: rows in the provider's list are replaced, never changed. */
  copyWith(changes: RecordInit<ChatList>): ChatList {
    return new ChatList({ ...this, ...changes });
  }

  /** Every field equal: the two show the same row. */
  sameAs(other: ChatList): boolean {
    return (Object.keys(this) as (keyof ChatList)[]).every((key) => Object.is(this[key], other[key]));
  }

  toJson(): JsonObject {
    return {
      _id: this._id,
      message: this.message,
      isfavourited: this.isfavourited,
      unreadCount: this.unreadCount,
      updatedDate: this.updatedDate,
      userId: this.userId,
      name: this.name,
      gender: this.gender,
      coverPictureUrl: this.coverPictureUrl,
      connected: this.connected,
      isOnline: this.isOnline,
      isBlocked: this.isBlocked,
      blockedBy: this.blockedBy,
      status: this.status,
    };
  }
}
