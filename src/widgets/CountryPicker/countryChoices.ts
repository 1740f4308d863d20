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

// Where several countries share a dialling code, the one a stored code stands for.
const MAIN_COUNTRY_OF_CODE: Readonly<Record<string, string>> = {
  '+1': 'US',
  '+7': 'RU',
  '+44': 'GB',
  '+47': 'NO',
  '+61': 'AU',
  '+212': 'MA',
  '+262': 'RE',
  '+358': 'FI',
  '+590': 'GP',
};

/** The country a stored dialling code ("+44") stands for; undefined for a code of no country. */
export function countryForDialCode(dialCode: string, list: readonly Country[] = countries): Country | undefined {
  const main = MAIN_COUNTRY_OF_CODE[dialCode];
  return (main ? list.find((c) => c.code === main) : undefined) ?? list.find((c) => c.dialCode === dialCode);
}

/** The flag as the two regional-indicator letters of the code. */
export function flagOf(code: string): string {
  return [...code.toUpperCase()].map((ch) => String.fromCodePoint(0x1f1e6 + ch.charCodeAt(0) - 65)).join('');
}
