import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { useFonts } from 'expo-font';

/**
 * The app's font families by the names its styles use, one file per cut (a family name carries its
 * weight, so no style sets fontWeight on them). Each weight is imported on its own: the package
 * roots would pull in every cut.
 */
export const AppFonts = {
  MontR: Montserrat_400Regular,
  MontM: Montserrat_500Medium,
  MontSB: Montserrat_600SemiBold,
  MontB: Montserrat_700Bold,
  MontSBI: Montserrat_600SemiBold_Italic,
  MontEBI: Montserrat_800ExtraBold_Italic,
  /** The offline banner's family; its medium cut is QuicksandM. */
  Quicksand: Quicksand_400Regular,
  QuicksandM: Quicksand_500Medium,
};

/** Loads the families; true once they are in (or failed: the texts then fall back to the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(AppFonts);
  return loaded || error !== null;
}
