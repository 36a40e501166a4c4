import { View } from 'react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { translatedOrAsIs, useTr, type Language } from '../../i18n/i18n';
import type { Times } from '../../Presentation/ClientNavgationBottom/Home/Times';

// A day-half word of a stored time ("am") is itself a key; a word without a translation shows as it is.
const translatePiece = (piece: string) => translatedOrAsIs(piece);

/** A period's hours: "from" the start and "to" the end, each a clock time and its translated day-half word. */
export function periodHours(period: Times, tr: (key: 'from' | 'to') => string): string {
  const start = (period.start_time ?? '').split(' ');
  const end = (period.end_time ?? '').split(' ');
  return [
    tr('from'),
    start[0] ?? '',
    translatePiece(start.at(-1) ?? ''),
    tr('to'),
    end[0] ?? '',
    translatePiece(end.at(-1) ?? ''),
  ].join(' ');
}

/** The weekday a period shows: its Arabic name, or its English one with a capital ("Saturday"). */
export function periodDay(period: Times, language: Language): string {
  if (language === 'ar') return period.day ?? '';
  const day = period.enday ?? '';
  return day.charAt(0).toUpperCase() + day.slice(1);
}

/** One period's line: the weekday, then its hours. */
export function periodLine(period: Times, language: Language, tr: (key: 'from' | 'to') => string): string {
  return `${periodDay(period, language)} ${periodHours(period, tr)}`;
}

/** The working-hours box: the title and one line per period, in the app's language. */
export function WorkingListDialog({ times }: { times?: readonly Times[] }) {
  const { tr, language } = useTr();
  const user = String(DataUser.instance.getKey()) === 'false';
  return (
    <View
      style={{ borderWidth: 1, borderColor: colors.lightGrey, borderRadius: 12, padding: 12, gap: 4 }}
      testID="working-hours"
    >
      <Main_text text={tr('workTimes')} color={colors.accent} fontWeight="bold" />
      {!times || times.length === 0 ? (
        <Main_text
          text={user ? tr('noBusinessHrs') : `${tr('addBusinessHrsAction')}!`}
          testID="working-hours-empty"
        />
      ) : (
        times.map((period, i) => (
          <Main_text
            key={i}
            text={periodLine(period, language, tr)}
            color={colors.black}
            testID="working-hours-line"
          />
        ))
      )}
    </View>
  );
}
