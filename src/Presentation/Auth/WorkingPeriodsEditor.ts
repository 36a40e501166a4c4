import { currentLanguage, tr, type Language, type TranslationKey } from '../../i18n/i18n';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { periodDay } from '../../widget/cards/WorkingListDialog';
import { TextEditingController } from '../../widget/TextEditingController';
import { Times } from '../ClientNavgationBottom/Home/Times';

/** The weekday choices, Saturday first; each is a translation key, and key + "day" the English name. */
export const weekdayKeys = [
  'satur',
  'sun',
  'mon',
  'tues',
  'wednes',
  'thurs',
  'fri',
] as const satisfies readonly TranslationKey[];

const copyPeriod = (period: Times) => new Times({ ...period });

/**
 * A shop's working periods as a form collects them: a weekday starts a period, the two time
 * pickers fill it, "add" appends it. Only picked times reach the period, never typed text.
 */
export class WorkingPeriodsEditor extends ChangeNotifier {
  readonly periods: Times[] = [];
  /** The period the weekday choice started, until it is added or replaced. */
  editing: Times | undefined;
  readonly openingTime = new TextEditingController();
  readonly closingTime = new TextEditingController();

  /** Starts over from copies of a saved list (none counts as empty); the saved records stay as they are. */
  take(saved: readonly Times[] | undefined): void {
    this.periods.splice(0, this.periods.length, ...(saved ?? []).map(copyPeriod));
    this.notifyListeners();
  }

  /** The periods as they stand, as new records for a request or for the account record. */
  copies(): Times[] {
    return this.periods.map(copyPeriod);
  }

  /** The weekday at this position of `weekdayKeys`; an earlier unfinished period goes with its times. */
  chooseWeekday(index: number): void {
    const key = weekdayKeys[index];
    if (key === undefined) return;
    // Outside Arabic the stored day is the lower-case English name the back end and the account keys
    // have always held; only what the pages show starts with a capital.
    const enday = `${key}day`;
    this.editing = new Times({ day: currentLanguage() === 'ar' ? tr(key) : enday, enday });
    this.openingTime.clear();
    this.closingTime.clear();
    this.notifyListeners();
  }

  /** What the weekday list shows: the period's day in Arabic, its English name otherwise. */
  weekdayShown(language: Language): string | undefined {
    if (!this.editing) return undefined;
    return periodDay(this.editing, language);
  }

  pickedOpening(time: string): void {
    this.openingTime.setText(time);
    if (this.editing) this.editing.start_time = time;
    this.notifyListeners();
  }

  pickedClosing(time: string): void {
    this.closingTime.setText(time);
    if (this.editing) this.editing.end_time = time;
    this.notifyListeners();
  }

  /** Appends the period being edited when both times are picked; false leaves everything as it was. */
  add(): boolean {
    const period = this.editing;
    if (!period?.start_time || !period.end_time) return false;
    this.periods.push(period);
    this.editing = undefined;
    this.openingTime.clear();
    this.closingTime.clear();
    this.notifyListeners();
    return true;
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.periods.length) return;
    this.periods.splice(index, 1);
    this.notifyListeners();
  }
}
