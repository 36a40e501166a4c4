/*
 * Supplies the banner and working-time parts of the shop's sign-up form, with the hook that ties
 * them to a notifier. `BannerSection` keeps nothing itself: the form passes the banner in and gets
 * picks and removals back through callbacks. `WorkingTimesSection` works on a
 * `WorkingPeriodsEditor`, which holds the chosen weekday, the two times and the periods added.
 * Every choice goes to the editor, its notification renders the section again, and the rows are
 * drawn from its list.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../i18n/i18n';
import { formatTimeOfDay, timeOfDayNow, timePicker } from '../../platform/timePicker';
import type { ChangeNotifier } from '../../state/ChangeNotifier';
import { AddLink } from '../../widget/AddLink';
import { CommonButton } from '../../widget/CommonButton';
import { CommonList } from '../../widget/CommonList';
import { CommonTextField } from '../../widget/CommonTextField';
import { showMessage } from '../../widget/HighPriorityDialog';
import { ManyItemsListWidget } from '../../widget/ManyItemsListWidget';
import { openFullScreenImage } from '../../widget/ViewFullScreenedImage';
import { periodDay, periodHours } from '../../widget/cards/WorkingListDialog';
import { weekdayKeys, type WorkingPeriodsEditor } from './WorkingPeriodsEditor';

/**
 * The paths are written out as literals because the React Native bundler resolves images when it
 * builds.
 */
const calendar = require('../../../Resources/Icons/Calender.png');
const clock = require('../../../Resources/Icons/roundedClock.png');

/** Re-renders the component whenever the notifier notifies. */
export function useNotifier(notifier: ChangeNotifier): void {
  // The notifier stays the same object when its contents change, so its `version` serves as the
  // snapshot: React renders again only when that value differs. A change that leaves `version` as
  // it was would not show. React calls what `addListener` returns to unsubscribe.
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
    () => notifier.version,
  );
}

/** The shop's optional banner: a button while there is none, then a preview with a remove button. */
export function BannerSection({
  banner,
  onPick,
  onRemove,
}: {
  /**
   * The address of the picked image, used as it is for the preview and the full-screen view;
   * undefined means no banner yet.
   */
  banner: string | undefined;
  onPick: () => void;
  onRemove: () => void;
}) {
  const { tr: translate } = useTr();
  // The button and the preview share this width, so the section does not jump when a banner is
  // picked. On a screen 400 wide it is 352, and the preview is 0.45 of that, about 158, high.
  const width = SizeConfig.screenWidth * 0.88;
  if (banner === undefined) {
    return (
      <CommonButton
        color={colors.accent}
        width={width}
        onTap={onPick}
        testID="banner-add"
        child={
          <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
            <FontAwesome5 name="camera" size={20} color={colors.white} />
            <Main_text
              text={`${translate('addCoverImage')} (${translate('optional')})`}
              color={colors.white}
              numberOfLines={1}
            />
          </View>
        }
      />
    );
  }
  // The remove button lies inside the pressable preview. The innermost pressable takes the touch,
  // so removing the banner does not also open it full screen. The hidden overflow cuts the image
  // and the button to the rounded corners.
  return (
    <Pressable
      onPress={() => void openFullScreenImage(banner)}
      style={{ alignSelf: 'center', width, height: width * 0.45, borderRadius: 16, overflow: 'hidden' }}
      testID="banner-preview"
    >
      <Image source={{ uri: banner }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <Pressable
        onPress={onRemove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={tr('delete')}
        // The remove button sits in the top right corner in either language.
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          backgroundColor: colors.accent,
          padding: 8,
          borderBottomLeftRadius: 12,
        }}
        testID="banner-remove"
      >
        <FontAwesome5 name="times" size={16} color={colors.white} />
      </Pressable>
    </Pressable>
  );
}

/** Picks a time with the platform's picker, starting now; nothing when the person dismisses it. */
async function pickTime(language: 'ar' | 'en', onPicked: (text: string) => void): Promise<void> {
  const time = await timePicker().pickTime(timeOfDayNow());
  // The editor receives the time as text in the language shown at that moment.
  if (time) onPicked(formatTimeOfDay(time, language));
}

/** The working-period editor: a weekday, its two times, "add", and one row per period added. */
export function WorkingTimesSection({ editor }: { editor: WorkingPeriodsEditor }) {
  // The editor is changed in place, so without this subscription a new period or a picked time
  // would not appear.
  useNotifier(editor);
  const { tr: translate, language } = useTr();

  // The editor decides whether the weekday and times make a valid period. When it answers false
  // the person gets a message; when it accepts, its notification brings the new row.
  const add = () => {
    if (!editor.add()) void showMessage(tr('invalidWorkingHrs'), true);
  };

  // The weekday is passed on by its index and not by its translated name, so the choice means the
  // same day in Arabic and English. This holds as long as the items keep the order of
  // `weekdayKeys`. A row is removed only after its question has been confirmed, by its place in
  // the editor's list.
  return (
    <View style={{ gap: 12 }} testID="working-times">
      <Main_text text={translate('enterWorkingTimes')} color={colors.accent} />
      <CommonList
        hint={translate('weekDay')}
        icon={calendar}
        items={weekdayKeys.map((key) => translate(key))}
        value={editor.weekdayShown(language)}
        onChosenAt={(index) => editor.chooseWeekday(index)}
        testID="weekday"
      />
      <CommonTextField
        controller={editor.openingTime}
        hint={translate('openTime')}
        icon={clock}
        onTap={() => void pickTime(language, (text) => editor.pickedOpening(text))}
        testID="open-time"
      />
      <CommonTextField
        controller={editor.closingTime}
        hint={translate('closeTime')}
        icon={clock}
        onTap={() => void pickTime(language, (text) => editor.pickedClosing(text))}
        testID="close-time"
      />
      <AddLink onPress={add} testID="period-add" />
      {editor.periods.map((period, index) => (
        <ManyItemsListWidget
          key={index}
          title={periodDay(period, language)}
          subtitle={periodHours(period, translate)}
          deleteMessage={translate('shouldRemoveThisDay')}
          isMoney={false}
          readOnly={false}
          onDelete={(confirmed) => confirmed && editor.removeAt(index)}
          testID={`period-${index}`}
        />
      ))}
    </View>
  );
}
