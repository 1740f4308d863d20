// Full replies as the server sends them: every key present, in the order the records
// write them, with values that differ from every default so a lost field shows.
import type { JsonObject } from '../JsonReader';

/**
 * The two neighbouring flags differ, so reading isBan in place of isHidden would change the
 * result.
 */
export const profilePicSample: JsonObject = {
  imgUrl: 'https://img.example/p/1.jpg',
  status: 'Approved',
  isBan: false,
  isHidden: true,
  _id: 'pic-1',
  coverPicture: true,
  rating: 4,
};

/**
 * Coordinates are numbers here; userProfileDataSample has them as strings, so LocationData meets
 * both kinds.
 */
export const locationSample: JsonObject = { type: 'Point', coordinates: [77.59, 12.97] };

export const downWithSample: JsonObject = {
  parentGenderId: 'g-1',
  allChecked: true,
  subGenderIds: ['s-1', 's-2'],
};

/**
 * Five different counts, so two swapped keys cannot cancel out.
 */
export const chatFeedbackSample: JsonObject = {
  emo_smile: 1,
  emo_thumb: 2,
  emo_heart: 3,
  emo_liquid: 4,
  emo_angry: 5,
};

/**
 * The second downWith entry has an empty subGenderIds list, which has to come back as an empty
 * list and not vanish. The ranges are text with two ends joined by a hyphen, while distanceRange
 * is a number with a fraction, so reading it as an integer would lose the half.
 */
export const filterSample: JsonObject = {
  downWith: [downWithSample, { parentGenderId: 'g-2', allChecked: false, subGenderIds: [] }],
  preferenceId: ['p-1'],
  favouritesId: ['f-1', 'f-2'],
  ethnicityId: ['e-1'],
  otherCategoryId: ['o-1'],
  age: '18-40',
  energySpectrum: '1.0-18.0',
  valueRating: '2.0-5.0',
  valueHeight: '4.0-6.11',
  getSome: true,
  giveSome: false,
  filterDownWith: false,
  distanceRange: 55.5,
};

/**
 * Nests the location, picture, filter and feedback samples, so a change to one of those shows up
 * here too. The second picture has a rating of 0 and coverPicture false, values that a truthiness
 * test would mistake for missing. height stays text because the number 5.10 would print as 5.1.
 * ethnicityId is one string here, while filterSample has a list under that name.
 */
export const userDataSample: JsonObject = {
  location: locationSample,
  userType: 'free',
  name: 'Robin',
  about: 'Hello there',
  dob: '1990-1-5',
  energySpectrum: '3.0-9.0',
  oralPleasures: 'Kissing, Talking',
  otherIntos: 'Music',
  favouritesId: ['f-1'],
  preferenceId: ['p-1', 'p-2'],
  otherCategoryId: ['o-1'],
  otherCategory: 'Hiking',
  ethnicityId: 'e-1',
  ethnicity: 'Athletic',
  stdStatus: 'Negative',
  covidStatus: 'Vaccinated',
  monkeypoxStatus: 'Vaccinated',
  jwt_token: 'token-abc',
  loginWith: 'mobile',
  theme_color: 'dark',
  status: 'Active',
  _id: 'u-1',
  mobileNumber: '5550100',
  countryCode: '+1',
  profilePic: [profilePicSample, { ...profilePicSample, _id: 'pic-2', coverPicture: false, rating: 0 }],
  updatedDate: '2024-05-01T10:00:00.000Z',
  createdDate: '2024-01-01T10:00:00.000Z',
  __v: 3,
  age: 34,
  email: 'robin@example.com',
  socialId: 'social-1',
  deviceToken: 'push-token',
  approveStatus: 'approved',
  parentGender: 'g-1',
  subGender: 's-1',
  coverPictureUrl: 'https://img.example/p/1.jpg',
  genderProfileName: 'Woman',
  gender: 'Cis Woman',
  filter: filterSample,
  totalAvgRating: '4.5',
  height: '5.10',
  chatFeedback: chatFeedbackSample,
};

/**
 * _id and userId differ on purpose of the check: a record that mixed them up would return entry-1
 * where u-2 belongs.
 */
export const userListSample: JsonObject = {
  _id: 'entry-1',
  name: 'Sam',
  coverPic: 'cover.jpg',
  dob: '1995-2-3',
  approveStatus: 'approved',
  parentGender: 'g-2',
  subGender: 's-3',
  isOnline: true,
  userId: 'u-2',
  age: 29,
  coverPictureUrl: 'https://img.example/c/2.jpg',
  genderProfileName: 'Man',
  gender: 'Trans Man',
};

/**
 * Two result groups sit side by side, the second with keys ending in 1. Their entries, distances
 * and units differ, so a value read from the wrong group is noticed; only the two user counts are
 * equal. The paging numbers agree with each other: 41 results at 20 a page need 3 pages.
 */
export const homeDataSample: JsonObject = {
  userList: [userListSample],
  distance: '10',
  userCount: 1,
  userList1: [{ ...userListSample, _id: 'entry-2', userId: 'u-3', isOnline: false }],
  distance1: '25.5',
  userCount1: 1,
  page: 2,
  limit: 20,
  distanceUnit: 'mi',
  distanceUnit1: 'km',
  totalResult: 41,
  totalPages: 3,
  isActiveNearByMember: true,
};

/**
 * The second block is a shallow copy with another page number and flag, which tells the two blocks
 * apart. Their user lists are the same array objects, so changing one in place would change both.
 */
export const homeUserResultSample: JsonObject = {
  responseCode: 200,
  message: 'Success',
  homeData: homeDataSample,
  onlineUserList: { ...homeDataSample, page: 1, isActiveNearByMember: false },
};

/**
 * Pairs isBlocked with a blockedBy of u-1, the _id used in userDataSample. The covid and monkeypox
 * texts differ, so crossing those two fields would show.
 */
export const userProfileDataSample: JsonObject = {
  _id: 'u-2',
  location: { type: 'Point', coordinates: ['13.4', '52.5'] },
  name: 'Sam',
  about: 'About Sam',
  gender: 'Trans Man',
  coverPic: 'cover.jpg',
  dob: '1995-2-3',
  ethnicity: 'Slim',
  covidStatus: 'Vaccinated',
  monkeypoxStatus: 'Not vaccinated',
  energySpectrum: '2.0-8.0',
  stdStatus: 'Negative',
  otherIntos: 'Books',
  otherCategory: 'Cooking',
  oralPleasures: 'Talking',
  otherPleasures: 'Dancing',
  loginWith: 'google',
  theme_color: 'dark',
  status: 'Active',
  mobileNumber: '5550101',
  countryCode: '+44',
  profilePic: [profilePicSample],
  updatedDate: '2024-05-02T10:00:00.000Z',
  createdDate: '2024-01-02T10:00:00.000Z',
  isfavourited: true,
  isBlocked: true,
  blockedBy: 'u-1',
  age: 29,
  coverPictureUrl: 'https://img.example/c/2.jpg',
  totalAvgRating: '3.75',
  isOnline: true,
  height: '6.2',
  chatFeedback: chatFeedbackSample,
};

/**
 * The profile is present even though blocked is true, so the record must carry both at once.
 */
export const otherUserProfileResultSample: JsonObject = {
  responseCode: 200,
  message: 'You are blocked',
  blocked: true,
  userData: userProfileDataSample,
};

export const myFavouritedSample: JsonObject = {
  _id: 'u-4',
  name: 'Alex',
  gender: 'Non-binary',
  coverPic: 'alex.jpg',
  dob: '1992-7-8',
  age: 32,
  isOnline: false,
  coverPictureUrl: 'https://img.example/c/4.jpg',
};

/**
 * Each list has its own member id and online flag, so exchanging the two lists would be visible.
 */
export const favoriteResultSample: JsonObject = {
  responseCode: 200,
  message: 'Favourites',
  myFavouritedUserList: [myFavouritedSample],
  favouritedMeUserList: [{ ...myFavouritedSample, _id: 'u-5', isOnline: true }],
};

export const commonResultSample: JsonObject = { responseCode: 200, message: 'Done' };

/**
 * recordTable feeds this one sample to ResultEntity, RegistrationModel, OtpVerify and
 * AddUserDetails; an edit here changes the input of all four.
 */
export const resultEntitySample: JsonObject = {
  responseCode: 200,
  message: 'Profile',
  userData: userDataSample,
};

/**
 * userData is cut down to a name here, so userDataSample cannot stand in for it.
 */
export const resendOtpSample: JsonObject = {
  responseCode: 200,
  message: 'Code sent',
  userData: { name: 'Robin' },
};

/**
 * Has unreadCount, which downWithSubGenderSample lacks, and lists its keys in another order, so
 * the two are kept as separate constants.
 */
export const genderSubGenderSample: JsonObject = {
  subGenderFilterInfo: 'filter info',
  subGenderFilterName: 'Trans Women',
  subGenderId: 's-1',
  subGenderProfileInfo: 'profile info',
  subGenderProfileName: 'Trans Woman',
  unreadCount: 2,
};

/**
 * The count of 7 is the gender's own value: it is neither the 2 of a nested entry nor the sum of
 * both.
 */
export const genderListSample: JsonObject = {
  _id: 'g-1',
  subGender: [genderSubGenderSample, { ...genderSubGenderSample, subGenderId: 's-2' }],
  genderProfileName: 'Woman',
  genderProfileInfo: 'woman info',
  genderFilterName: 'Women',
  genderFilterInfo: 'women info',
  unreadCount: 7,
};

export const genderResultSample: JsonObject = {
  responseCode: 200,
  message: 'Genders',
  genderList: [genderListSample],
};

export const downWithSubGenderSample: JsonObject = {
  subGenderId: 's-1',
  subGenderProfileName: 'Trans Woman',
  subGenderProfileInfo: 'profile info',
  subGenderFilterName: 'Trans Women',
  subGenderFilterInfo: 'filter info',
};

/**
 * subGender comes first here but second in genderListSample, and genderType takes the place of
 * unreadCount.
 */
export const downWithListSample: JsonObject = {
  subGender: [downWithSubGenderSample],
  _id: 'g-1',
  genderProfileName: 'Woman',
  genderProfileInfo: 'woman info',
  genderFilterName: 'Women',
  genderFilterInfo: 'women info',
  genderType: 'parent',
};

export const downWithResultSample: JsonObject = {
  responseCode: 200,
  message: 'Down with',
  downWithList: [downWithListSample],
};

export const covidStatusSample: JsonObject = { _id: 'c-1', covidStatusName: 'Vaccinated' };
/**
 * The text differs from covidStatusSample, so swapping the two lists in healthStatusResultSample
 * would not go unnoticed.
 */
export const monkeypoxStatusSample: JsonObject = { _id: 'm-1', monkeypoxStatusName: 'Not vaccinated' };

export const healthStatusResultSample: JsonObject = {
  responseCode: 200,
  message: 'Health',
  covidStatusList: [covidStatusSample],
  monkeypoxStatusList: [monkeypoxStatusSample],
};

/**
 * actualName and name are different texts, getSome and Get some, so a record that reads one for
 * the other fails to match.
 */
export const filterListSample: JsonObject = {
  actualName: 'getSome',
  name: 'Get some',
  status: 'Active',
  _id: 'fl-1',
};

/**
 * Serves three replies. Two of them replace only actualName, so their title still reads
 * Preferences.
 */
export const keyTitleSample: JsonObject = { _id: 'kt-1', title: 'Preferences', actualName: 'Preference' };

/**
 * filterData is written out here and again in recordTable's FilterData entry; changing one does
 * not change the other.
 */
export const giveSomeResultSample: JsonObject = {
  responseCode: 200,
  message: 'Filter',
  filterList: [filterListSample, { ...filterListSample, actualName: 'giveSome', name: 'Give some' }],
  filterData: { _id: 'fd-1', title: 'Give and get', actualName: 'giveGet' },
};

/**
 * Name is spelled with a capital, and JSON keys are case-sensitive, so reading name would find
 * nothing. The icon lies outside the basic Unicode plane and takes two UTF-16 units, so cutting
 * the text by length could split it.
 */
export const preferencesListSample: JsonObject = {
  status: 'Active',
  _id: 'p-1',
  Name: 'Kissing',
  preferenceType: 'Text',
  preferenceIcon: '💋',
  checked: true,
};

export const oralPleasureResultSample: JsonObject = {
  responseCode: 200,
  message: 'Preferences',
  preferencesList: [preferencesListSample],
  preferenceData: keyTitleSample,
};

export const otherCategoryListSample: JsonObject = { status: 'Active', _id: 'o-1', otherName: 'Hiking' };

export const otherCategoryResultSample: JsonObject = {
  responseCode: 200,
  message: 'Other',
  otherCategoryList: [otherCategoryListSample],
  otherCategoryData: { ...keyTitleSample, actualName: 'other_categories' },
};

/**
 * Capital Name again, unlike otherName and ethnicityName in the similar lists.
 */
export const favouritesListSample: JsonObject = { status: 'Active', _id: 'f-1', Name: 'Music' };

export const otherIntoResultSample: JsonObject = {
  responseCode: 200,
  message: 'Favourites list',
  favouritesList: [favouritesListSample],
  favouritesData: { ...keyTitleSample, actualName: 'Favourite' },
};

export const ethnicityListSample: JsonObject = { status: 'Active', _id: 'e-1', ethnicityName: 'Athletic' };

export const ethnicityResultSample: JsonObject = {
  responseCode: 200,
  message: 'Ethnicity',
  ethnicityList: [ethnicityListSample],
};

export const stdStatusListSample: JsonObject = { status: 'Active', _id: 'std-1', stdStatusName: 'Negative' };

export const stdStatusResultSample: JsonObject = {
  responseCode: 200,
  message: 'STD',
  stdStatusList: [stdStatusListSample],
};

/**
 * __v is 0 here and 3 in userDataSample, so zero must be kept as a real number and not treated as
 * absent. title and actualName are equal, so this sample alone cannot reveal a mix-up between
 * those two.
 */
export const systemDataSample: JsonObject = {
  status: 'Active',
  created_at: '2024-01-01',
  updated_at: '2024-02-01',
  _id: 'sd-1',
  title: 'Online',
  secondTitle: 'Now',
  actualName: 'Online',
  __v: 0,
};

export const dynamicContentResultSample: JsonObject = {
  responseCode: 200,
  message: 'Settings',
  systemData: [systemDataSample],
};

/**
 * The latest versions differ, 1.2.0 against 1.2.1, which tells the platform blocks apart.
 * recordTable also uses the android block alone as the DataObject sample, so it has to remain a
 * full object.
 */
export const appVersionResultSample: JsonObject = {
  responseCode: 200,
  message: 'Version',
  ios: { appName: 'Velmora', currentVersion: '1.0.0', latestVersion: '1.2.0', expiryDate: '' },
  android: { appName: 'Velmora', currentVersion: '1.0.0', latestVersion: '1.2.1', expiryDate: '2030-01-01 00:00:00' },
};

/**
 * message_count is 10 while messageId has two entries: UserReportData stores the count as given
 * and does not derive it from the list.
 */
export const userReportSample: JsonObject = {
  reason: 'Spam',
  reported_user_id: 'u-2',
  description: 'Sent links',
  is_chat: true,
  message_count: 10,
  messageId: ['m-1', 'm-2'],
};
