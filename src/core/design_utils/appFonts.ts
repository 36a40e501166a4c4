import {
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
} from '@expo-google-fonts/cairo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { loadAsync } from 'expo-font';

import { readyFonts } from '../../platform/readyFonts';

/** Everything the app loads at start: Cairo in the weights the screens use, and the icon font. */
export const appFonts = {
  Cairo_300Light,
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  ...FontAwesome5.font,
};

/** Registers the app's typefaces (and readies the system's emoji); it resolves when they can be drawn. */
export async function registerAppFonts(): Promise<void> {
  await loadAsync(appFonts);
  // Each face is ready before a page first draws it, not only those the first screen shows.
  await readyFonts(Object.keys(appFonts));
}
