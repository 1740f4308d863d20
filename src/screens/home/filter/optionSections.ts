import type { CommonProvider } from '../../../base/provider/CommonProvider';
import { preferenceLabel } from './filterChoices';

/** One option as the section draws it. */
export interface FilterOption {
  id: string;
  label: string;
  /** Drawn larger, as an icon text. */
  isIcon: boolean;
}

type OptionKey = 'otherCategoryId' | 'preferenceId' | 'favouritesId' | 'ethnicityId';

/** One of the four option lists: where its heading and options come from and which key it writes. */
export interface OptionSection {
  heading: (common: CommonProvider) => string;
  /** The provider's list itself, replaced when it loads, so a selection of it redraws only then. */
  list: (common: CommonProvider) => readonly unknown[];
  options: (list: readonly unknown[]) => FilterOption[];
  key: OptionKey;
  look: 'pills' | 'checkboxes';
  /** Without options the section shows nothing at all (else its heading alone). */
  hiddenWhenEmpty: boolean;
  testID: string;
}

const option = (id: string | null, label: string | null, isIcon = false): FilterOption => ({
  id: id ?? '',
  label: label ?? '',
  isIcon,
});

export const OPTION_SECTIONS = {
  otherCategoriesWidget: {
    heading: (c) => c.otherCategoryData?.title ?? '',
    list: (c) => c.otherCategoryList,
    options: (list) => (list as CommonProvider['otherCategoryList']).map((o) => option(o._id, o.otherName)),
    key: 'otherCategoryId',
    look: 'pills',
    hiddenWhenEmpty: true,
    testID: 'other-category',
  },
  preferencesWidget: {
    heading: (c) => c.preferenceData?.title ?? '',
    list: (c) => c.preferencesList,
    options: (list) =>
      (list as CommonProvider['preferencesList']).map((p) => {
        const { text, isIcon } = preferenceLabel(p);
        return option(p._id, text, isIcon);
      }),
    key: 'preferenceId',
    look: 'checkboxes',
    hiddenWhenEmpty: false,
    testID: 'preference',
  },
  favoriteWidget: {
    heading: (c) => c.favouritesData?.title ?? '',
    list: (c) => c.favouritesList,
    options: (list) => (list as CommonProvider['favouritesList']).map((f) => option(f._id, f.Name)),
    key: 'favouritesId',
    look: 'pills',
    hiddenWhenEmpty: false,
    testID: 'favourite',
  },
  ethnicityWidget: {
    heading: () => 'Body Type:',
    list: (c) => c.ethnicityList,
    options: (list) => (list as CommonProvider['ethnicityList']).map((e) => option(e._id, e.ethnicityName)),
    key: 'ethnicityId',
    look: 'pills',
    hiddenWhenEmpty: false,
    testID: 'body-type',
  },
} satisfies Record<string, OptionSection>;
