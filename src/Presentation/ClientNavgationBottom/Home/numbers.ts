// The rating and distance texts now live in the JSON reader kit; this name stays for older imports.
export { parseReal, realText } from '../../../json';
