import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, ScrollView, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { CommonButton } from '../../widget/CommonButton';
import { DialogCard } from '../../widget/dialogs/DialogCard';
import { showDialog } from '../../widget/dialogs/DialogHost';
import { WorkingListDialog } from '../../widget/cards/WorkingListDialog';
import { useNotifier, WorkingTimesSection } from '../Auth/ProviderSignUpSections';
import type { WorkingPeriodsEditor } from '../Auth/WorkingPeriodsEditor';

/** The round accent button with a white pencil, over a corner of a box on the start side. */
export function EditCornerButton({
  onPress,
  label,
  testID,
}: {
  onPress: () => void;
  label: string;
  testID: string;
}) {
  const size = 10 * SizeConfig.blockSizeHorizontal;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={{
        position: 'absolute',
        top: 8,
        start: 8,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID={testID}
    >
      <FontAwesome5 name="pen" size={size * 0.4} color={colors.white} />
    </Pressable>
  );
}

/** The period editor in a dialog of its own, closed by "confirm" (or a tap beside it). */
function WorkingHoursDialog({ editor, close }: { editor: WorkingPeriodsEditor; close: () => void }) {
  const { tr } = useTr();
  return (
    <DialogCard testID="working-hours-dialog">
      <ScrollView style={{ alignSelf: 'stretch', flexGrow: 0 }} keyboardShouldPersistTaps="handled">
        <WorkingTimesSection editor={editor} />
        <View style={{ height: 12 }} />
        <CommonButton
          text={tr('confirm')}
          width={SizeConfig.screenWidth * 0.7}
          onTap={close}
          testID="working-hours-confirm"
        />
      </ScrollView>
    </DialogCard>
  );
}

export function openWorkingHoursDialog(editor: WorkingPeriodsEditor): Promise<void> {
  return showDialog((close) => <WorkingHoursDialog editor={editor} close={close} />);
}

/**
 * The shop's working hours on its profile page: the periods as they are being edited, and an edit
 * button that opens the period editor. A period under way stays under way when the dialog closes.
 */
export function WorkingHoursBox({ editor }: { editor: WorkingPeriodsEditor }) {
  useNotifier(editor);
  const { tr } = useTr();
  return (
    <View style={{ alignSelf: 'stretch' }} testID="working-hours-box">
      <WorkingListDialog times={editor.periods} />
      <EditCornerButton
        onPress={() => void openWorkingHoursDialog(editor)}
        label={tr('editWorkingHours')}
        testID="working-hours-edit"
      />
    </View>
  );
}
