import { countries, type Country } from './countries';

/** The picker's list: favourites (matched by dialling code or two-letter code) first, then the rest. */
export function countryChoices(
  favourites: readonly string[],
  search = '',
  list: readonly Country[] = countries,
): { favourites: Country[]; others: Country[] } {
  const query = search.trim().toLowerCase();
  const matches = (c: Country) =>
    query === '' ||
    c.name.toLowerCase().includes(query) ||
    c.code.toLowerCase() === query ||
    c.dialCode.includes(query);
  const isFavourite = (c: Country) => favourites.includes(c.dialCode) || favourites.includes(c.code);
  const shown = list.filter(matches);
  return { favourites: shown.filter(isFavourite), others: shown.filter((c) => !isFavourite(c)) };
}

/** The country with this two-letter code. */
export function countryByCode(code: string): Country | undefined {
  return countries.find((c) => c.code === code.toUpperCase());
}

/** The flag as the two regional-indicator letters of the code. */
export function flagOf(code: string): string {
  return [...code.toUpperCase()].map((ch) => String.fromCodePoint(0x1f1e6 + ch.charCodeAt(0) - 65)).join('');
}
