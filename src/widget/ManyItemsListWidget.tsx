import { FontAwesome5 } from '@expo/vector-icons';
import { Pressable, View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { askDeleteConfirmation } from './DeleteConfirmation';

/** One entry of a list that a form collects; its delete button asks first and reports the answer. */
export function ManyItemsListWidget({
  title,
  subtitle,
  deleteMessage,
  textDirection,
  onDelete,
  isMoney,
  readOnly,
  testID,
}: {
  title: string;
  subtitle: string;
  deleteMessage: string;
  textDirection: 'rtl' | 'ltr';
  onDelete?: (confirmed: boolean) => void;
  isMoney: boolean;
  readOnly: boolean;
  testID?: string;
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        direction: textDirection,
        paddingVertical: 6,
        gap: 12,
      }}
      testID={testID}
    >
      <FontAwesome5 name={isMoney ? 'money-bill-wave' : 'hourglass-half'} size={20} color={colors.accent} />
      <View style={{ flex: 1 }}>
        <Main_text text={title} fontWeight="bold" align="start" />
        <Main_text text={subtitle} color={colors.grey} align="start" />
      </View>
      {!readOnly && (
        <Pressable
          onPress={() => void askDeleteConfirmation(deleteMessage, onDelete)}
          hitSlop={8}
          accessibilityRole="button"
          testID="many-items-delete"
        >
          <FontAwesome5 name="times-circle" size={22} color={colors.accent} />
        </Pressable>
      )}
    </View>
  );
}
