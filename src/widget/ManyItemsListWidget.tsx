import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { useTr } from '../i18n/i18n';
import { askDeleteConfirmation } from './DeleteConfirmation';
import { IconButton } from './IconButton';

export interface ManyItemsListWidgetProps {
  title: string;
  subtitle: string;
  /** The question asked before a delete. */
  deleteMessage: string;
  /** The direction of the row's text; the language's own when not given. */
  textDirection?: 'rtl' | 'ltr';
  /** Told the confirmation's answer, either way; the caller deletes on true. */
  onDelete?: (confirmed: boolean) => void;
  /** A money icon; otherwise a time icon. */
  isMoney: boolean;
  readOnly: boolean;
  testID?: string;
}

/** One row of the entries a form collects (working periods, bank accounts), with a guarded delete. */
export function ManyItemsListWidget({
  title,
  subtitle,
  deleteMessage,
  textDirection,
  onDelete,
  isMoney,
  readOnly,
  testID,
}: ManyItemsListWidgetProps) {
  const { tr, rtl: languageRtl } = useTr();
  const rtl = textDirection ? textDirection === 'rtl' : languageRtl;
  const direction = rtl ? 'rtl' : 'ltr';
  const side = rtl ? 'right' : 'left';
  return (
    <View
      style={{
        flexDirection: 'row',
        direction,
        alignItems: 'center',
        paddingVertical: 8,
        paddingHorizontal: 12,
        gap: 12,
      }}
      testID={testID}
    >
      <FontAwesome5 name={isMoney ? 'money-bill-wave' : 'hourglass-half'} size={20} color={colors.accent} />
      <View style={{ flex: 1 }}>
        <Main_text
          text={title}
          fontWeight="bold"
          style={{ textAlign: side, writingDirection: direction }}
          testID={testID && `${testID}-title`}
        />
        <Main_text
          text={subtitle}
          color={colors.grey}
          fontWeight="400"
          size={13}
          style={{ textAlign: side, writingDirection: direction }}
          testID={testID && `${testID}-subtitle`}
        />
      </View>
      {!readOnly && (
        <IconButton
          icon="times-circle"
          size={22}
          color={colors.accent}
          onPress={() => void askDeleteConfirmation(deleteMessage, onDelete)}
          hitSlop={10}
          label={tr('delete')}
          testID={testID ? `${testID}-delete` : 'item-delete'}
        />
      )}
    </View>
  );
}
