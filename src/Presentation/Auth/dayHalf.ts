import { validateString } from '../../helper/validateString';

/**
 * A working time typed with an Arabic day-half word becomes "am" or "pm" for the back end:
 * "9:30 م" → "9:30 pm", "9:30 ص" → "9:30 am"; English texts stay as they are.
 */
export function rewriteDayHalf(time: string): string {
  if (validateString.isEnglish(time)) return time;
  const blank = time.indexOf(' ');
  const clock = blank < 0 ? time : time.slice(0, blank);
  return `${clock} ${time.endsWith('م') ? 'pm' : 'am'}`;
}
