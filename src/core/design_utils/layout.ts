import { colors } from './colors';

/** The app's steps of space, for the gaps, paddings and margins of cards and bars. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

/** The one soft shadow under every card and bar: elevation on Android, the shadow props elsewhere. */
export const cardShadow = {
  elevation: 3,
  shadowColor: colors.black,
  shadowOpacity: 0.1,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
} as const;
