/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are required by path */
import type { ImageSourcePropType } from 'react-native';

/** The five feedback reactions, in the order they are listed wherever all five are shown. */
const KEYS = ['emo_smile', 'emo_thumb', 'emo_heart', 'emo_liquid', 'emo_angry'] as const;

export type ReactionKey = (typeof KEYS)[number];

const SOURCES: Record<ReactionKey, ImageSourcePropType> = {
  emo_smile: require('../../assets/emoji/emo_smile.png'),
  emo_thumb: require('../../assets/emoji/emo_thumb.png'),
  emo_heart: require('../../assets/emoji/emo_heart.png'),
  emo_liquid: require('../../assets/emoji/emo_liquid.png'),
  emo_angry: require('../../assets/emoji/emo_angry.png'),
};

/** The reaction keys and their pictures ("assets/emoji/<key>.png"). */
export const reactionIcons = {
  keys: KEYS,
  isKey(key: string | null | undefined): key is ReactionKey {
    return key !== null && key !== undefined && Object.prototype.hasOwnProperty.call(SOURCES, key);
  },
  /** The key's picture; null for a key that is not one of the five. */
  source(key: string | null | undefined): ImageSourcePropType | null {
    return reactionIcons.isKey(key) ? SOURCES[key] : null;
  },
};
