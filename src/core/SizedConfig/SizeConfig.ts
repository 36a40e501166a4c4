/*
 * Keeps the screen's measures in static fields that the whole app shares, and turns hundredths of
 * the screen into layout units. The hook reads the window and insets and passes them to init; hu
 * and vu then multiply by the stored units. They must be called after that, since every unit is 0
 * until the first init.
 */
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { webFrameMaxWidth } from './webFrame';

/** Screen units: layouts give sizes in hundredths of the screen. */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;
  static blockSizeHorizontal = 0;
  static blockSizeVertical = 0;
  static _safeAreaHorizontal = 0;
  static _safeAreaVertical = 0;
  static safeBlockHorizontal = 0;
  static safeBlockVertical = 0;
  static _mediaQueryData: { width: number; height: number; insets: EdgeInsets } | undefined;

  static init(metrics: { width: number; height: number }, insets: EdgeInsets): void {
    SizeConfig._mediaQueryData = { ...metrics, insets };
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig.blockSizeHorizontal = metrics.width / 100;
    SizeConfig.blockSizeVertical = metrics.height / 100;
    SizeConfig._safeAreaHorizontal = insets.left + insets.right;
    SizeConfig._safeAreaVertical = insets.top + insets.bottom;
    // The safe units leave out the insets: a height of 800 with insets of 40 and 20 gives 7.4,
    // against a plain vertical unit of 8.
    SizeConfig.safeBlockHorizontal = (metrics.width - SizeConfig._safeAreaHorizontal) / 100;
    SizeConfig.safeBlockVertical = (metrics.height - SizeConfig._safeAreaVertical) / 100;
  }
}

/** Sets the screen units from the current screen; every screen calls it first when it renders. */
export function useSizeConfig(): typeof SizeConfig {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A 1280-wide browser window counts as 480, so one horizontal unit is 4.8 and not 12.8.
  const width = Platform.OS === 'web' ? Math.min(window.width, webFrameMaxWidth) : window.width;
  SizeConfig.init({ width, height: window.height }, insets);
  return SizeConfig;
}

/** Horizontal and vertical units, for styles. */
export const hu = (n: number) => n * SizeConfig.blockSizeHorizontal;
/**
 * Uses the full height, insets included: at 800, vu(2.4) is 19.2.
 */
export const vu = (n: number) => n * SizeConfig.blockSizeVertical;
