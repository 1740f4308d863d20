import type { ImageSourcePropType } from 'react-native';

// Every bundled picture the app draws, by name. Pictures without a file are drawn in
// DrawnPictures and the icon modules.

export { splashBackground, splashLogo } from './splashImages';

/** The welcome screen's background carousel, in turn order. */
export const welcomeBackgrounds: readonly ImageSourcePropType[] = [
  require('../../assets/images/bg_login.png'),
  require('../../assets/images/bg_login_2.png'),
  require('../../assets/images/bg_login_3.png'),
  require('../../assets/images/bg_login_4.png'),
  require('../../assets/images/bg_login_5.png'),
  require('../../assets/images/bg_login_6.png'),
];

/** The home screen's bottom bar. */
export const tabHomeIcon: ImageSourcePropType = require('../../assets/images/icon_profile.png');
export const tabFavouriteIcon: ImageSourcePropType = require('../../assets/images/icon_favourite.png');
export const tabChatIcon: ImageSourcePropType = require('../../assets/images/icon_chat.png');
export const tabProfileIcon: ImageSourcePropType = require('../../assets/images/icon_account.png');

/** The chat list's bar and its gender filter. */
export const searchIcon: ImageSourcePropType = require('../../assets/images/search.png');
export const filtersIcon: ImageSourcePropType = require('../../assets/images/filters.png');
export const downIcon: ImageSourcePropType = require('../../assets/images/down.png');

/** The five feedback reactions ("assets/emoji/<key>.png"). */
export const reactionPictures = {
  emo_smile: require('../../assets/emoji/emo_smile.png') as ImageSourcePropType,
  emo_thumb: require('../../assets/emoji/emo_thumb.png') as ImageSourcePropType,
  emo_heart: require('../../assets/emoji/emo_heart.png') as ImageSourcePropType,
  emo_liquid: require('../../assets/emoji/emo_liquid.png') as ImageSourcePropType,
  emo_angry: require('../../assets/emoji/emo_angry.png') as ImageSourcePropType,
};
