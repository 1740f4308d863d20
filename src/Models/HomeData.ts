import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';
import { UserList } from './UserList';

/** One page of one feed: two member lists side by side, the keys of the second ending in 1. */
export class HomeData {
  userList: UserList[] | null = null;
  /** Text form of whatever the server sends; null when it sends none. */
  distance: string | null = null;
  userCount: number | null = null;
  userList1: UserList[] | null = null;
  distance1: string | null = null;
  userCount1: number | null = null;
  /** From 1; screens look pages up by this number, not by position. */
  page: number | null = null;
  limit: number | null = null;
  distanceUnit: string | null = null;
  distanceUnit1: string | null = null;
  totalResult: number | null = null;
  totalPages: number | null = null;
  /** Few members the member is down with are nearby: raises the nearby-members notice. */
  isActiveNearByMember = false;

  constructor(init: RecordInit<HomeData> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): HomeData {
    const o = JsonReader.object(json);
    return new HomeData({
      userList: JsonReader.records(o, 'userList', UserList.fromJson),
      distance: JsonReader.scalarText(o, 'distance'),
      userCount: JsonReader.integer(o, 'userCount'),
      userList1: JsonReader.records(o, 'userList1', UserList.fromJson),
      distance1: JsonReader.scalarText(o, 'distance1'),
      userCount1: JsonReader.integer(o, 'userCount1'),
      page: JsonReader.integer(o, 'page'),
      limit: JsonReader.integer(o, 'limit'),
      distanceUnit: JsonReader.text(o, 'distanceUnit'),
      distanceUnit1: JsonReader.text(o, 'distanceUnit1'),
      totalResult: JsonReader.integer(o, 'totalResult'),
      totalPages: JsonReader.integer(o, 'totalPages'),
      isActiveNearByMember: JsonReader.boolean(o, 'isActiveNearByMember') ?? false,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.userList !== null) json.userList = this.userList.map((item) => item.toJson());
    json.distance = this.distance;
    json.userCount = this.userCount;
    if (this.userList1 !== null) json.userList1 = this.userList1.map((item) => item.toJson());
    json.distance1 = this.distance1;
    json.userCount1 = this.userCount1;
    json.page = this.page;
    json.limit = this.limit;
    json.distanceUnit = this.distanceUnit;
    json.distanceUnit1 = this.distanceUnit1;
    json.totalResult = this.totalResult;
    json.totalPages = this.totalPages;
    json.isActiveNearByMember = this.isActiveNearByMember;
    return json;
  }
}
