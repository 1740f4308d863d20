/*
 * Runs one set of round-trip checks over each entry of the shared record tables. A full sample
 * must come back as identical text, a second read must equal the first record, an empty body must
 * still write its fixed keys, and unknown keys must vanish. The expected keys are derived from the
 * sample, so a sample has to hold every key the record writes, in the order it writes them. Result
 * records are also built through withMessage, the path for a failed request.
 */
import { RECORDS, RESULT_RECORDS } from '../__fixtures__/recordTable';

// Keys a record leaves out while their list or nested record is unset; every other key is
// written, null included.
const OMITTED_WHEN_UNSET: Record<string, string[]> = {
  UserData: ['location', 'profilePic', 'filter', 'chatFeedback'],
  FilterHomeData: ['downWith'],
  ResultEntity: ['userData'],
  RegistrationModel: ['userData'],
  OtpVerify: ['userData'],
  AddUserDetails: ['userData'],
  ResendOtp: ['userData'],
  HomeUserResult: ['homeData', 'onlineUserList'],
  HomeData: ['userList', 'userList1'],
  OtherUserProfileResult: ['userData'],
  UserProfileData: ['location', 'profilePic', 'chatFeedback'],
  FavoriteResult: ['myFavouritedUserList', 'favouritedMeUserList'],
  GenderResult: ['genderList'],
  GenderList: ['subGender'],
  DownWithResult: ['downWithList'],
  DownWithList: ['subGender'],
  HealthStatusResult: ['covidStatusList', 'monkeypoxStatusList'],
  GiveSomeResult: ['filterList', 'filterData'],
  OralPleasureResult: ['preferencesList', 'preferenceData'],
  OtherCategoryResult: ['otherCategoryList', 'otherCategoryData'],
  OtherIntoResult: ['favouritesList', 'favouritesData'],
  EthnicityResult: ['ethnicityList'],
  StdStatusResult: ['stdStatusList'],
  DynamicContentResult: ['systemData'],
  AppVersionResult: ['ios', 'android'],
  ChatMessage: ['submittedFeedbackRequest'],
  ChatMessageResult: ['chatList'],
  ChatResult: ['chatList'],
  MediaResult: ['newResult'],
  MediaUploadResult: ['newResult'],
  UserRating: ['valueRatingData'],
  ChatFeedbackResult: ['list'],
  FeedbackStatusResult: ['isExistFeedback'],
};

describe.each(RECORDS)('$name', ({ name, fromJson, sample }) => {
  it('writes a full reply back with the same keys, values and key order', () => {
    // Stringify compares order too, at every depth.
    expect(JSON.stringify(fromJson(sample).toJson())).toBe(JSON.stringify(sample));
  });

  it('reads back what it wrote as an equal record', () => {
    const record = fromJson(sample);
    // Records are compared here, not text, so a value that toJson leaves out must equal what
    // fromJson gives for a missing key.
    expect(fromJson(record.toJson())).toStrictEqual(record);
    const empty = fromJson({});
    expect(fromJson(empty.toJson())).toStrictEqual(empty);
  });

  it('writes an empty reply in the same key order, leaving out only unset lists and nested records', () => {
    // A record without an entry in the table is expected to write all its keys even when empty, so
    // a new list or nested record that is dropped while unset must be named there.
    const omitted = OMITTED_WHEN_UNSET[name] ?? [];
    const expected = Object.keys(sample).filter((key) => !omitted.includes(key));
    expect(Object.keys(fromJson({}).toJson())).toEqual(expected);
  });

  it('ignores keys it does not name', () => {
    // Unknown keys stand before and after the known ones, so the text matches only if neither is
    // copied.
    const noisy = { unknownKey: 1, ...sample, trailing: { deep: [1] } };
    expect(JSON.stringify(fromJson(noisy).toJson())).toBe(JSON.stringify(sample));
  });
});

describe.each(RESULT_RECORDS)('%s.withMessage', (_name, Result) => {
  it('holds only the message: no response code, no payload', () => {
    const record = Result.withMessage('Sorry Something went wrong.');
    expect(record.message).toBe('Sorry Something went wrong.');
    expect(record.responseCode).toBeNull();
    const json = record.toJson();
    // Falsy defaults such as null, false or '' pass as no payload, but an empty array is truthy
    // and would fail the check.
    const setValues = Object.entries(json).filter(([key, value]) => key !== 'message' && value);
    expect(setValues).toEqual([]);
  });

  it('accepts a missing failure text', () => {
    expect(Result.withMessage(null).toJson().message).toBeNull();
  });
});
