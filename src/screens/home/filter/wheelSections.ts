import type { CommonProvider } from '../../../base/provider/CommonProvider';
import { AgeModel, FilterHeightModel } from '../../../utilizers/AgeHeightTables';
import { ageLabel, heightLabel } from './wheelRanges';

/** What tells the age and the height sections apart; the rest of the two is one pattern. */
export interface WheelSection {
  heading: string;
  /** The rows' texts, "" first for no limit. */
  rows: readonly string[];
  label: (text: string, side: 'min' | 'max') => string;
  key: 'age' | 'valueHeight';
  isOpen: (common: CommonProvider) => boolean;
  toggle: (common: CommonProvider) => void;
  testID: string;
}

export const AGE_SECTION: WheelSection = {
  heading: 'Age:',
  rows: AgeModel.getFilterAgeList().map((row) => row.name),
  label: ageLabel,
  key: 'age',
  isOpen: (common) => common.isAgeExpanded,
  toggle: (common) => common.updateAgeSetting(),
  testID: 'age',
};

export const HEIGHT_SECTION: WheelSection = {
  heading: 'Height:',
  rows: FilterHeightModel.getFilterHeightList().map((row) => row.value),
  label: heightLabel,
  key: 'valueHeight',
  isOpen: (common) => common.isHeightExpanded,
  toggle: (common) => common.updateHeightSetting(),
  testID: 'height',
};
