/**
 * The app's palette: goldenrod accent over dark first-run pages and white content pages. The greys
 * that carry text keep 4.5:1 against what they are read on: `grey` on white and the light
 * fills, `greyOnDark` on the dark pages and the drawer.
 */
export const colors = {
  accent: '#DAA520',
  dark: '#1E1E24',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#666666',
  greyOnDark: '#A0A0A0',
  darkGrey: '#4A4A4A',
  lightGrey: '#F2F2F2',
  error: '#C62828',
  barrier: 'rgba(0, 0, 0, 0.54)',
  card: 'rgba(0, 0, 0, 0.75)',
};
