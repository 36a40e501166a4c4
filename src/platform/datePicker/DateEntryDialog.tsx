import { tr } from '../../i18n/i18n';
import { askTextEntry } from '../../widget/dialogs/TextEntryDialog';
import { dayText, parseDateEntry } from './dateEntry';
import type { DateQuestion } from './DatePicker';

/** The text with every written date (2026-12-31) kept whole on one line, in its own reading order. */
export const unbrokenDates = (text: string): string =>
  text.replace(/\d+(?:-\d+)+/g, (date) => `\u2066${date.replace(/-/g, '\u2060-\u2060')}\u2069`);

/** A plain date entry, where no system calendar can be opened (the web build). */
export function askDateEntry(question: DateQuestion): Promise<Date | undefined> {
  return askTextEntry({
    id: 'date-entry',
    hint: tr('dateEntryHint'),
    shownHint: unbrokenDates(tr('dateEntryHint')),
    initial: dayText(question.initial),
    maxLength: 10,
    fontSize: 24,
    parse: (text) => parseDateEntry(text, question.first, question.last),
  });
}
