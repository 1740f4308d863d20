// Every record of src/Models with a full sample, for the tests that walk them all.
import { AddUserDetails } from '../AddUserDetails';
import { AppVersionResult, DataObject } from '../AppVersionResult';
import { ChatFeedback } from '../ChatFeedback';
import { CommonResult } from '../CommonResult';
import { DownWith } from '../DownWith';
import { DownWithList, DownWithResult, DownWithSubGender } from '../DownWithResult';
import { DynamicContentResult, SystemData } from '../DynamicContentResult';
import { EthnicityList, EthnicityResult } from '../EthnicityResult';
import { FavoriteResult } from '../FavoriteResult';
import { FilterHomeData } from '../FilterHomeData';
import { GenderList, GenderResult, SubGender } from '../GenderResult';
import { FilterData, FilterList, GiveSomeResult } from '../GiveSomeResult';
import { CovidStatusList, HealthStatusResult, MonkeypoxStatusList } from '../HealthStatusResult';
import { HomeData } from '../HomeData';
import { HomeUserResult } from '../HomeUserResult';
import type { JsonObject } from '../JsonReader';
import { KeyTitleData } from '../KeyTitleData';
import { LocationData } from '../LocationData';
import { MyFavouritedUserList } from '../MyFavouritedUserList';
import { OralPleasureResult, PreferencesList } from '../OralPleasureResult';
import { OtherCategoryList, OtherCategoryResult } from '../OtherCategoryResult';
import { FavouritesList, OtherIntoResult } from '../OtherIntoResult';
import { OtherUserProfileResult } from '../OtherUserProfileResult';
import { OtpVerify } from '../OtpVerify';
import { ProfilePic } from '../ProfilePic';
import { RegistrationModel } from '../RegistrationModel';
import { ResendOtp, UserDataInfo } from '../ResendOtp';
import { ResultEntity } from '../ResultEntity';
import { StdStatusList, StdStatusResult } from '../StdStatusResult';
import { UserData } from '../UserData';
import { UserList } from '../UserList';
import { UserProfileData } from '../UserProfileData';
import { UserReportData } from '../UserReportData';
import { ChatFeedbackResult, FeedbackData } from '../chat/ChatFeedbackResult';
import { ChatList } from '../chat/ChatList';
import { ChatMessage } from '../chat/ChatMessage';
import { ChatMessageResult } from '../chat/ChatMessageResult';
import { ChatResult } from '../chat/ChatResult';
import { FeedbackStatusResult } from '../chat/FeedbackStatusResult';
import { MediaResult, NewResult } from '../chat/MediaResult';
import { MediaUploadResult } from '../chat/MediaUploadResult';
import { SubmittedFeedbackRequest } from '../chat/SubmittedFeedbackRequest';
import { UserRating, ValueRatingData } from '../chat/UserRating';
import * as c from './chatRecordSamples';
import * as s from './recordSamples';

/**
 * The one ability the table needs from a parsed record. TypeScript matches by shape, so a model
 * class fits as soon as it has a suitable toJson and need not declare that it implements this
 * interface. Fields are not visible through this type; a test that wants to look at one has to go
 * through the JSON that toJson returns.
 */
export interface JsonRecord {
  toJson(): JsonObject;
}

/**
 * Ties a record's reader to an input for it, so one loop can treat unrelated classes alike. For
 * UserReportData, fromJson(sample) gives a record with message_count 10 and two message ids, and
 * toJson then returns the same six keys with equal values.
 */
export interface RecordEntry {
  /**
   * Typed by hand and not derived from the class, so renaming a class leaves the old text here
   * until it is edited. The names in the table are unique, which lets one identify its entry.
   */
  name: string;
  /**
   * Holds the static method detached from its class, so a call through the entry has the entry as
   * this, not the class. A fromJson listed here must therefore name its class, as
   * UserList.fromJson does with new UserList; writing new this would break it. The parameter is
   * unknown, so odd input such as null or a plain string can be passed without a cast.
   */
  fromJson: (json: unknown) => JsonRecord;
  /**
   * A reference to a shared constant in nearly every entry, not a copy. Samples are nested in one
   * another as well, so a test that altered one in place would also alter the input of other
   * entries; work on a copy instead.
   */
  sample: JsonObject;
}

/**
 * Kept by hand: a new record class is covered only once it has an entry here, and nothing in the
 * types reports a forgotten one. Nor does the compiler check that a sample suits its class, since
 * every sample is just a JsonObject, so a wrong pairing shows only when the tests run. Nested
 * records have entries of their own beside the replies that contain them. userListSample, for
 * example, is read directly by UserList and again inside the HomeData and HomeUserResult samples,
 * which helps to tell a fault in the inner record from one in the outer.
 */
export const RECORDS: RecordEntry[] = [
  { name: 'UserData', fromJson: UserData.fromJson, sample: s.userDataSample },
  { name: 'ProfilePic', fromJson: ProfilePic.fromJson, sample: s.profilePicSample },
  { name: 'LocationData', fromJson: LocationData.fromJson, sample: s.locationSample },
  { name: 'FilterHomeData', fromJson: FilterHomeData.fromJson, sample: s.filterSample },
  { name: 'DownWith', fromJson: DownWith.fromJson, sample: s.downWithSample },
  { name: 'ChatFeedback', fromJson: ChatFeedback.fromJson, sample: s.chatFeedbackSample },
  { name: 'CommonResult', fromJson: CommonResult.fromJson, sample: s.commonResultSample },
  { name: 'ResultEntity', fromJson: ResultEntity.fromJson, sample: s.resultEntitySample },
  { name: 'RegistrationModel', fromJson: RegistrationModel.fromJson, sample: s.resultEntitySample },
  { name: 'OtpVerify', fromJson: OtpVerify.fromJson, sample: s.resultEntitySample },
  { name: 'AddUserDetails', fromJson: AddUserDetails.fromJson, sample: s.resultEntitySample },
  { name: 'ResendOtp', fromJson: ResendOtp.fromJson, sample: s.resendOtpSample },
  { name: 'UserDataInfo', fromJson: UserDataInfo.fromJson, sample: { name: 'Robin' } },
  { name: 'HomeUserResult', fromJson: HomeUserResult.fromJson, sample: s.homeUserResultSample },
  { name: 'HomeData', fromJson: HomeData.fromJson, sample: s.homeDataSample },
  { name: 'UserList', fromJson: UserList.fromJson, sample: s.userListSample },
  {
    name: 'OtherUserProfileResult',
    fromJson: OtherUserProfileResult.fromJson,
    sample: s.otherUserProfileResultSample,
  },
  { name: 'UserProfileData', fromJson: UserProfileData.fromJson, sample: s.userProfileDataSample },
  { name: 'FavoriteResult', fromJson: FavoriteResult.fromJson, sample: s.favoriteResultSample },
  {
    name: 'MyFavouritedUserList',
    fromJson: MyFavouritedUserList.fromJson,
    sample: s.myFavouritedSample,
  },
  { name: 'GenderResult', fromJson: GenderResult.fromJson, sample: s.genderResultSample },
  { name: 'GenderList', fromJson: GenderList.fromJson, sample: s.genderListSample },
  { name: 'SubGender', fromJson: SubGender.fromJson, sample: s.genderSubGenderSample },
  { name: 'DownWithResult', fromJson: DownWithResult.fromJson, sample: s.downWithResultSample },
  { name: 'DownWithList', fromJson: DownWithList.fromJson, sample: s.downWithListSample },
  {
    name: 'DownWithSubGender',
    fromJson: DownWithSubGender.fromJson,
    sample: s.downWithSubGenderSample,
  },
  {
    name: 'HealthStatusResult',
    fromJson: HealthStatusResult.fromJson,
    sample: s.healthStatusResultSample,
  },
  { name: 'CovidStatusList', fromJson: CovidStatusList.fromJson, sample: s.covidStatusSample },
  {
    name: 'MonkeypoxStatusList',
    fromJson: MonkeypoxStatusList.fromJson,
    sample: s.monkeypoxStatusSample,
  },
  { name: 'GiveSomeResult', fromJson: GiveSomeResult.fromJson, sample: s.giveSomeResultSample },
  { name: 'FilterList', fromJson: FilterList.fromJson, sample: s.filterListSample },
  {
    name: 'FilterData',
    fromJson: FilterData.fromJson,
    sample: { _id: 'fd-1', title: 'Give and get', actualName: 'giveGet' },
  },
  {
    name: 'OralPleasureResult',
    fromJson: OralPleasureResult.fromJson,
    sample: s.oralPleasureResultSample,
  },
  { name: 'PreferencesList', fromJson: PreferencesList.fromJson, sample: s.preferencesListSample },
  {
    name: 'OtherCategoryResult',
    fromJson: OtherCategoryResult.fromJson,
    sample: s.otherCategoryResultSample,
  },
  {
    name: 'OtherCategoryList',
    fromJson: OtherCategoryList.fromJson,
    sample: s.otherCategoryListSample,
  },
  { name: 'OtherIntoResult', fromJson: OtherIntoResult.fromJson, sample: s.otherIntoResultSample },
  { name: 'FavouritesList', fromJson: FavouritesList.fromJson, sample: s.favouritesListSample },
  { name: 'EthnicityResult', fromJson: EthnicityResult.fromJson, sample: s.ethnicityResultSample },
  { name: 'EthnicityList', fromJson: EthnicityList.fromJson, sample: s.ethnicityListSample },
  { name: 'StdStatusResult', fromJson: StdStatusResult.fromJson, sample: s.stdStatusResultSample },
  { name: 'StdStatusList', fromJson: StdStatusList.fromJson, sample: s.stdStatusListSample },
  { name: 'KeyTitleData', fromJson: KeyTitleData.fromJson, sample: s.keyTitleSample },
  {
    name: 'DynamicContentResult',
    fromJson: DynamicContentResult.fromJson,
    sample: s.dynamicContentResultSample,
  },
  { name: 'SystemData', fromJson: SystemData.fromJson, sample: s.systemDataSample },
  { name: 'AppVersionResult', fromJson: AppVersionResult.fromJson, sample: s.appVersionResultSample },
  { name: 'DataObject', fromJson: DataObject.fromJson, sample: s.appVersionResultSample.android as JsonObject },
  { name: 'UserReportData', fromJson: UserReportData.fromJson, sample: s.userReportSample },
  { name: 'ChatMessage', fromJson: ChatMessage.fromJson, sample: c.chatMessageSample },
  {
    name: 'SubmittedFeedbackRequest',
    fromJson: SubmittedFeedbackRequest.fromJson,
    sample: c.submittedFeedbackSample,
  },
  { name: 'ChatMessageResult', fromJson: ChatMessageResult.fromJson, sample: c.chatMessageResultSample },
  { name: 'ChatList', fromJson: ChatList.fromJson, sample: c.chatListSample },
  { name: 'ChatResult', fromJson: ChatResult.fromJson, sample: c.chatResultSample },
  { name: 'NewResult', fromJson: NewResult.fromJson, sample: c.newResultSample },
  { name: 'MediaResult', fromJson: MediaResult.fromJson, sample: c.mediaResultSample },
  { name: 'MediaUploadResult', fromJson: MediaUploadResult.fromJson, sample: c.mediaUploadResultSample },
  { name: 'ValueRatingData', fromJson: ValueRatingData.fromJson, sample: c.valueRatingSample },
  { name: 'UserRating', fromJson: UserRating.fromJson, sample: c.userRatingSample },
  { name: 'FeedbackData', fromJson: FeedbackData.fromJson, sample: c.feedbackDataSample },
  { name: 'ChatFeedbackResult', fromJson: ChatFeedbackResult.fromJson, sample: c.chatFeedbackResultSample },
  {
    name: 'FeedbackStatusResult',
    fromJson: FeedbackStatusResult.fromJson,
    sample: c.feedbackStatusResultSample,
  },
];

/**
 * Describes the class object itself, not an instance: a class matches when it has a static
 * withMessage. That is why the list below holds whole classes, where RECORDS holds single
 * functions. Called as a member of its class, withMessage keeps the class as this, so it may rely
 * on it, which a detached fromJson may not. Classes that only occur nested inside a reply, such as
 * ProfilePic or DownWith, are left out of that list.
 */
interface ResultClass {
  /**
   * The message may be null, so each class has to accept a failure without any text. The result
   * must expose responseCode and message as well as toJson, which lets a test check both fields
   * directly; the type allows null for either and does not say which code a message-only record
   * carries.
   */
  withMessage(message: string | null): JsonRecord & { responseCode: number | null; message: string | null };
}

/** The reply records that a failed request turns into a message-only record. */
export const RESULT_RECORDS: Array<[string, ResultClass]> = [
  ['CommonResult', CommonResult],
  ['ResultEntity', ResultEntity],
  ['RegistrationModel', RegistrationModel],
  ['OtpVerify', OtpVerify],
  ['AddUserDetails', AddUserDetails],
  ['ResendOtp', ResendOtp],
  ['HomeUserResult', HomeUserResult],
  ['OtherUserProfileResult', OtherUserProfileResult],
  ['FavoriteResult', FavoriteResult],
  ['GenderResult', GenderResult],
  ['DownWithResult', DownWithResult],
  ['HealthStatusResult', HealthStatusResult],
  ['GiveSomeResult', GiveSomeResult],
  ['OralPleasureResult', OralPleasureResult],
  ['OtherCategoryResult', OtherCategoryResult],
  ['OtherIntoResult', OtherIntoResult],
  ['EthnicityResult', EthnicityResult],
  ['StdStatusResult', StdStatusResult],
  ['DynamicContentResult', DynamicContentResult],
  ['AppVersionResult', AppVersionResult],
  ['ChatMessageResult', ChatMessageResult],
  ['ChatResult', ChatResult],
  ['MediaResult', MediaResult],
  ['MediaUploadResult', MediaUploadResult],
  ['UserRating', UserRating],
  ['ChatFeedbackResult', ChatFeedbackResult],
  ['FeedbackStatusResult', FeedbackStatusResult],
];
