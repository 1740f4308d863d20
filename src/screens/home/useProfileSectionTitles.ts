import { CommonProvider } from '../../base/provider/CommonProvider';
import { shallowEqual } from '../../base/provider/shallowEqual';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import type { ProfileSectionTitles } from './profileDetailText';

/** The server's section titles that the profiles show, each null until loaded; redraws when one arrives. */
export function useProfileSectionTitles(): Required<ProfileSectionTitles> {
  return useProviderSelector(
    CommonProvider,
    (p) => ({
      preference: p.preferenceTitle,
      favourite: p.favouriteTitle,
      otherCategory: p.otherCategoryTitle,
      health: p.healthStatusTitle,
      covid: p.covidTitle,
      monkeypox: p.monkeypoxTitle,
    }),
    shallowEqual,
  );
}
