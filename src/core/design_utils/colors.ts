/** The app's palette: goldenrod accent over dark first-run pages and white content pages. */
export const colors = {
  accent: '#DAA520',
  dark: '#1E1E24',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#8A8A8A',
  darkGrey: '#4A4A4A',
  lightGrey: '#F2F2F2',
  error: '#C62828',
  barrier: 'rgba(0, 0, 0, 0.54)',
  card: 'rgba(0, 0, 0, 0.75)',
};
