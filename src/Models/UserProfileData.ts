/*
 * Carries a member's profile between raw JSON and typed fields. fromJson reads the flat values
 * through JsonReader, hands location, pictures and chat feedback to the fromJson of their own
 * records, and lets the constructor store the lot over the defaults. toJson goes the other way,
 * calling toJson on those nested records and leaving their keys out when they are null. Field,
 * reader line and writer line form a set that must be changed together.
 */
import { ChatFeedback } from './ChatFeedback';
import { JsonReader, type JsonObject, type RecordInit } from './JsonReader';
import { LocationData } from './LocationData';
import { ProfilePic } from './ProfilePic';

/** Another member's full profile. */
export class UserProfileData {
  _id: string | null = null;
  location: LocationData | null = null;
  name: string | null = null;
  about: string | null = null;
  gender: string | null = null;
  coverPic: string | null = null;
  dob: string | null = null;
  ethnicity: string | null = null;
  covidStatus: string | null = null;
  monkeypoxStatus: string | null = null;
  /** The gender-expression range, two numbers joined by "-". */
  energySpectrum: string | null = null;
  stdStatus: string | null = null;
  otherIntos: string | null = null;
  otherCategory: string | null = null;
  oralPleasures: string | null = null;
  otherPleasures: string | null = null;
  loginWith: string | null = null;
  theme_color: string | null = null;
  status: string | null = null;
  mobileNumber: string | null = null;
  countryCode: string | null = null;
  /**
   * Null and an empty list are different states: toJson omits the key for null but writes an empty
   * array for a list without pictures.
   */
  profilePic: ProfilePic[] | null = null;
  updatedDate: string | null = null;
  createdDate: string | null = null;
  /** Kept unset when the server sends none; the favourite toggle reads null as false. */
  isfavourited: boolean | null = null;
  /**
   * Typed without null, so fromJson must supply false when the reader yields nothing; compare
   * isfavourited, which may stay null.
   */
  isBlocked = false;
  /** The id of the member who set the block. */
  blockedBy: string | null = null;
  age: number | null = null;
  coverPictureUrl: string | null = null;
  /** Text form of whatever the server sends; null when it sends none (shown as "N/A"). */
  totalAvgRating: string | null = null;
  isOnline = false;
  /**
   * Text and not a number, so a value such as 5.10 keeps its last zero; the empty string stands
   * for no height.
   */
  height = '';
  chatFeedback: ChatFeedback | null = null;

  /**
   * With no argument the record simply keeps its defaults: nulls, two false flags and an empty
   * height.
   */
  constructor(init: RecordInit<UserProfileData> = {}) {
    JsonReader.fill(this, init);
  }

  /**
   * Names the class instead of using this, because callers pass the method around as a bare
   * function, and this would then be undefined. The nested fromJson methods are handed to
   * JsonReader in the same way.
   */
  static fromJson(json: unknown): UserProfileData {
    const o = JsonReader.object(json);
    return new UserProfileData({
      _id: JsonReader.text(o, '_id'),
      location: JsonReader.nested(o, 'location', LocationData.fromJson),
      name: JsonReader.text(o, 'name'),
      about: JsonReader.text(o, 'about'),
      gender: JsonReader.text(o, 'gender'),
      coverPic: JsonReader.text(o, 'coverPic'),
      dob: JsonReader.text(o, 'dob'),
      ethnicity: JsonReader.text(o, 'ethnicity'),
      covidStatus: JsonReader.text(o, 'covidStatus'),
      monkeypoxStatus: JsonReader.text(o, 'monkeypoxStatus'),
      energySpectrum: JsonReader.text(o, 'energySpectrum'),
      stdStatus: JsonReader.text(o, 'stdStatus'),
      otherIntos: JsonReader.text(o, 'otherIntos'),
      otherCategory: JsonReader.text(o, 'otherCategory'),
      oralPleasures: JsonReader.text(o, 'oralPleasures'),
      otherPleasures: JsonReader.text(o, 'otherPleasures'),
      loginWith: JsonReader.text(o, 'loginWith'),
      theme_color: JsonReader.text(o, 'theme_color'),
      status: JsonReader.text(o, 'status'),
      mobileNumber: JsonReader.text(o, 'mobileNumber'),
      countryCode: JsonReader.text(o, 'countryCode'),
      profilePic: JsonReader.records(o, 'profilePic', ProfilePic.fromJson),
      updatedDate: JsonReader.text(o, 'updatedDate'),
      createdDate: JsonReader.text(o, 'createdDate'),
      isfavourited: JsonReader.boolean(o, 'isfavourited'),
      isBlocked: JsonReader.boolean(o, 'isBlocked') ?? false,
      blockedBy: JsonReader.text(o, 'blockedBy'),
      age: JsonReader.integer(o, 'age'),
      coverPictureUrl: JsonReader.text(o, 'coverPictureUrl'),
      totalAvgRating: JsonReader.scalarText(o, 'totalAvgRating'),
      isOnline: JsonReader.boolean(o, 'isOnline') ?? false,
      height: JsonReader.scalarText(o, 'height') ?? '',
      chatFeedback: JsonReader.nested(o, 'chatFeedback', ChatFeedback.fromJson),
    });
  }

  toJson(): JsonObject {
    // The object starts with _id alone so that location, when there is one, lands between _id and
    // name. String keys keep their insertion order, so the order of the statements below is the
    // order of the output.
    const json: JsonObject = { _id: this._id };
    if (this.location !== null) json.location = this.location.toJson();
    json.name = this.name;
    json.about = this.about;
    json.gender = this.gender;
    json.coverPic = this.coverPic;
    json.dob = this.dob;
    json.ethnicity = this.ethnicity;
    json.covidStatus = this.covidStatus;
    json.monkeypoxStatus = this.monkeypoxStatus;
    json.energySpectrum = this.energySpectrum;
    json.stdStatus = this.stdStatus;
    json.otherIntos = this.otherIntos;
    json.otherCategory = this.otherCategory;
    json.oralPleasures = this.oralPleasures;
    json.otherPleasures = this.otherPleasures;
    json.loginWith = this.loginWith;
    json.theme_color = this.theme_color;
    json.status = this.status;
    json.mobileNumber = this.mobileNumber;
    json.countryCode = this.countryCode;
    // Builds a new array of plain objects; the record's own list is left as it is.
    if (this.profilePic !== null) json.profilePic = this.profilePic.map((item) => item.toJson());
    json.updatedDate = this.updatedDate;
    json.createdDate = this.createdDate;
    // Written even when null, so a favourite state that was never sent does not turn into false on
    // the way out.
    json.isfavourited = this.isfavourited;
    json.isBlocked = this.isBlocked;
    json.blockedBy = this.blockedBy;
    json.age = this.age;
    json.coverPictureUrl = this.coverPictureUrl;
    json.totalAvgRating = this.totalAvgRating;
    json.isOnline = this.isOnline;
    json.height = this.height;
    if (this.chatFeedback !== null) json.chatFeedback = this.chatFeedback.toJson();
    return json;
  }
}
