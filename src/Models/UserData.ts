/*
 * Maps a full member record between decoded JSON and typed fields, in both directions. Parsing
 * reads each known key with a reader that fits its type and passes nested objects to their own
 * classes; serialising writes the same keys, so a stored record can be parsed again. Keys the
 * class does not know are dropped on reading and are therefore absent from the written form. A new
 * field needs its declaration, a line in the parser and a line in the serialiser: constructor
 * fields are all optional, so the compiler does not report one that the parser forgets.
 */
import { ChatFeedback } from './ChatFeedback';
import { FilterHomeData } from './FilterHomeData';
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';
import { LocationData } from './LocationData';
import { ProfilePic } from './ProfilePic';

/**
 * The signed-in member as the server sends it and as the app stores it under `Login`.
 * Holds the member's token: never log it whole.
 */
export class UserData {
  location: LocationData | null = null;
  userType: string | null = null;
  name: string | null = null;
  about: string | null = null;
  dob: string | null = null;
  energySpectrum: string | null = null;
  oralPleasures: string | null = null;
  otherIntos: string | null = null;
  /**
   * The three id lists are never null after parsing: a missing list and an empty one both become
   * [], and the difference is not kept. The initialiser runs for each new object, so records do
   * not share a default array.
   */
  favouritesId: string[] = [];
  preferenceId: string[] = [];
  otherCategoryId: string[] = [];
  otherCategory: string | null = null;
  /**
   * Typed as a plain string, so unlike the nullable texts around it this id needs no null test.
   */
  ethnicityId = '';
  ethnicity: string | null = null;
  stdStatus: string | null = null;
  covidStatus: string | null = null;
  monkeypoxStatus: string | null = null;
  jwt_token: string | null = null;
  loginWith: string | null = null;
  theme_color: string | null = null;
  /** "Inactive" marks a deactivated account. */
  status: string | null = null;
  _id: string | null = null;
  mobileNumber: string | null = null;
  countryCode: string | null = null;
  /**
   * Null when the server sent no array, unlike the id lists above, so test it before iterating.
   */
  profilePic: ProfilePic[] | null = null;
  updatedDate: string | null = null;
  createdDate: string | null = null;
  __v: number | null = null;
  /**
   * Taken as sent, like `dob`; neither is worked out from the other here.
   */
  age: number | null = null;
  email: string | null = null;
  socialId: string | null = null;
  deviceToken: string | null = null;
  approveStatus: string | null = null;
  parentGender: string | null = null;
  subGender: string | null = null;
  coverPictureUrl: string | null = null;
  genderProfileName: string | null = null;
  gender: string | null = null;
  filter: FilterHomeData | null = null;
  /** Only stored and written back; null when the server sends none. */
  totalAvgRating: string | null = null;
  /** Feet, a point, inches ("5.10"); a number from the server becomes its decimal text. */
  height = '';
  chatFeedback: ChatFeedback | null = null;

  /**
   * The copy is shallow: arrays and nested records passed in are held by reference, so a later
   * change to them shows in this object too.
   */
  constructor(init: RecordInit<UserData> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * A bad value costs only its own field: with `age` sent as "30", the age is null and the rest of
   * the member is still read. Input that is not an object gives a record with just the defaults.
   */
  static fromJson(json: unknown): UserData {
    const o = JsonReader.object(json);
    return new UserData({
      location: JsonReader.nested(o, 'location', LocationData.fromJson),
      userType: JsonReader.text(o, 'userType'),
      name: JsonReader.text(o, 'name'),
      about: JsonReader.text(o, 'about'),
      dob: JsonReader.text(o, 'dob'),
      energySpectrum: JsonReader.text(o, 'energySpectrum'),
      oralPleasures: JsonReader.text(o, 'oralPleasures'),
      otherIntos: JsonReader.text(o, 'otherIntos'),
      favouritesId: JsonReader.textList(o, 'favouritesId') ?? [],
      preferenceId: JsonReader.textList(o, 'preferenceId') ?? [],
      otherCategoryId: JsonReader.textList(o, 'otherCategoryId') ?? [],
      otherCategory: JsonReader.text(o, 'otherCategory'),
      ethnicityId: JsonReader.text(o, 'ethnicityId') ?? '',
      ethnicity: JsonReader.text(o, 'ethnicity'),
      stdStatus: JsonReader.text(o, 'stdStatus'),
      covidStatus: JsonReader.text(o, 'covidStatus'),
      monkeypoxStatus: JsonReader.text(o, 'monkeypoxStatus'),
      jwt_token: JsonReader.text(o, 'jwt_token'),
      loginWith: JsonReader.text(o, 'loginWith'),
      theme_color: JsonReader.text(o, 'theme_color'),
      status: JsonReader.text(o, 'status'),
      _id: JsonReader.text(o, '_id'),
      mobileNumber: JsonReader.text(o, 'mobileNumber'),
      countryCode: JsonReader.text(o, 'countryCode'),
      profilePic: JsonReader.records(o, 'profilePic', ProfilePic.fromJson),
      updatedDate: JsonReader.text(o, 'updatedDate'),
      createdDate: JsonReader.text(o, 'createdDate'),
      __v: JsonReader.integer(o, '__v'),
      age: JsonReader.integer(o, 'age'),
      email: JsonReader.text(o, 'email'),
      socialId: JsonReader.text(o, 'socialId'),
      deviceToken: JsonReader.text(o, 'deviceToken'),
      approveStatus: JsonReader.text(o, 'approveStatus'),
      parentGender: JsonReader.text(o, 'parentGender'),
      subGender: JsonReader.text(o, 'subGender'),
      coverPictureUrl: JsonReader.text(o, 'coverPictureUrl'),
      genderProfileName: JsonReader.text(o, 'genderProfileName'),
      gender: JsonReader.text(o, 'gender'),
      filter: JsonReader.nested(o, 'filter', FilterHomeData.fromJson),
      totalAvgRating: JsonReader.scalarText(o, 'totalAvgRating'),
      height: JsonReader.scalarText(o, 'height') ?? '',
      chatFeedback: JsonReader.nested(o, 'chatFeedback', ChatFeedback.fromJson),
    });
  }

  toJson(): JsonObject {
    // Built step by step because four nested parts (location, photos, filter and chat feedback)
    // are left out when null, whereas unset scalars are written as null. Both forms read back as
    // null.
    const json: JsonObject = {};
    if (this.location !== null) json.location = this.location.toJson();
    json.userType = this.userType;
    json.name = this.name;
    json.about = this.about;
    json.dob = this.dob;
    json.energySpectrum = this.energySpectrum;
    json.oralPleasures = this.oralPleasures;
    json.otherIntos = this.otherIntos;
    // Spreading makes a new array, so changing the JSON object does not alter this record's
    // selection, and the reverse.
    json.favouritesId = [...this.favouritesId];
    json.preferenceId = [...this.preferenceId];
    json.otherCategoryId = [...this.otherCategoryId];
    json.otherCategory = this.otherCategory;
    json.ethnicityId = this.ethnicityId;
    json.ethnicity = this.ethnicity;
    json.stdStatus = this.stdStatus;
    json.covidStatus = this.covidStatus;
    json.monkeypoxStatus = this.monkeypoxStatus;
    // The token has to be written for a stored member to keep it after being read back, so the
    // result is as confidential as the record itself.
    json.jwt_token = this.jwt_token;
    json.loginWith = this.loginWith;
    json.theme_color = this.theme_color;
    json.status = this.status;
    json._id = this._id;
    json.mobileNumber = this.mobileNumber;
    json.countryCode = this.countryCode;
    // An empty photo list is still written as [], which stays distinct from a list that was never
    // sent.
    if (this.profilePic !== null) json.profilePic = this.profilePic.map((item) => item.toJson());
    json.updatedDate = this.updatedDate;
    json.createdDate = this.createdDate;
    json.__v = this.__v;
    json.age = this.age;
    json.email = this.email;
    json.socialId = this.socialId;
    json.deviceToken = this.deviceToken;
    json.approveStatus = this.approveStatus;
    json.parentGender = this.parentGender;
    json.subGender = this.subGender;
    json.coverPictureUrl = this.coverPictureUrl;
    json.genderProfileName = this.genderProfileName;
    json.gender = this.gender;
    if (this.filter !== null) json.filter = this.filter.toJson();
    // Written as text even if the server sent a number: 4.5 is read as "4.5" and goes out as
    // "4.5". Parsing that text again leaves it unchanged.
    json.totalAvgRating = this.totalAvgRating;
    // Must stay text: as heights, "5.1" and "5.10" are one inch and ten inches, but converted to
    // numbers both would be 5.1.
    json.height = this.height;
    if (this.chatFeedback !== null) json.chatFeedback = this.chatFeedback.toJson();
    return json;
  }
}
