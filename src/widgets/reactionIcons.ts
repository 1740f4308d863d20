import type { ImageSourcePropType } from 'react-native';
import { reactionPictures } from './images';

/** The five feedback reactions, in the order they are listed wherever all five are shown. */
const KEYS = ['emo_smile', 'emo_thumb', 'emo_heart', 'emo_liquid', 'emo_angry'] as const;

export type ReactionKey = (typeof KEYS)[number];

const SOURCES: Record<ReactionKey, ImageSourcePropType> = reactionPictures;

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
