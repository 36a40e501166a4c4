export type FontWeight = 'normal' | 'bold' | '300' | '400' | '500' | '600' | '700' | '800';

// Each Cairo weight is its own family on phones, so a weight picks a family.
const families: Record<FontWeight, string> = {
  '300': 'Cairo_300Light',
  '400': 'Cairo_400Regular',
  normal: 'Cairo_400Regular',
  '500': 'Cairo_500Medium',
  '600': 'Cairo_600SemiBold',
  '700': 'Cairo_700Bold',
  bold: 'Cairo_700Bold',
  '800': 'Cairo_800ExtraBold',
};

export const cairo = (weight: FontWeight = '400') => families[weight];

// The two named families the screens ask for are drawn with Cairo, so Arabic and Latin text keep
// one typeface: "thin" is its light weight, "ArialRounded" (a bold, round face) its bold weight.
const namedFamilies = { thin: 'Cairo_300Light', ArialRounded: 'Cairo_700Bold' } as const;

export type FontFamilyName = keyof typeof namedFamilies;

export const fontFamily = (name: FontFamilyName) => namedFamilies[name];
