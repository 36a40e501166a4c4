/*
 * Draws one picture tile sized from the screen, with a title strip laid over its lower edge and,
 * when asked, a round delete button in the upper start corner. The cell deletes nothing itself:
 * the button opens a confirmation, and the caller's callback is handed to it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, View } from 'react-native';

import { settings } from '../../../config/settings';
import { cachImage as CachImage } from '../../../core/design_utils/cachImage';
import { colors } from '../../../core/design_utils/colors';
import { Main_text } from '../../../core/design_utils/Main_text';
import { SizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { useTr } from '../../../i18n/i18n';
import { askDeleteConfirmation } from '../../../widget/DeleteConfirmation';

/** A picture cell with its title at the bottom; the deletable form asks before it deletes. */
export function HomeCell({
  title,
  image,
  deletable,
  onDelete,
  testID,
}: {
  title: string;
  /**
   * When undefined, the picture gets an empty address instead of the image base URL with
   * "undefined" at its end.
   */
  image?: string;
  deletable: boolean;
  /**
   * Takes the answer as a boolean, so the caller has to look at it before deleting.
   */
  onDelete?: (confirmed: boolean) => void;
  testID?: string;
}) {
  const { tr } = useTr();
  // On a screen of 400 by 800 a cell is 160 wide and 192 high, so two fit side by side with 80
  // left over for gaps.
  const width = SizeConfig.screenWidth * 0.4;
  const height = SizeConfig.screenHeight * 0.24;
  return (
    <View
      style={{ width, height, borderRadius: 14, overflow: 'hidden', backgroundColor: colors.lightGrey }}
      testID={testID}
    >
      <CachImage
        url={image === undefined ? '' : settings.imageBaseUrl + image}
        width={width}
        height={height}
        // The title printed over the picture names it; a label as well would say it twice.
      />
      {deletable && (
        <Pressable
          onPress={() => void askDeleteConfirmation(tr('sureToDeleteMenu'), onDelete)}
          style={{
            position: 'absolute',
            top: 8,
            start: 8,
            width: 32,
            height: 32,
            borderRadius: 16,
            backgroundColor: colors.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
          accessibilityRole="button"
          accessibilityLabel={tr('delete')}
          testID={testID ? `${testID}-delete` : 'home-cell-delete'}
        >
          <FontAwesome5 name="trash-alt" size={14} color={colors.white} />
        </Pressable>
      )}
      <View
        style={{
          position: 'absolute',
          bottom: 0,
          start: 0,
          end: 0,
          paddingVertical: 4,
          backgroundColor: 'rgba(255, 255, 255, 0.85)',
        }}
      >
        <Main_text text={title} color={colors.accent} numberOfLines={1} testID="home-cell-title" />
      </View>
    </View>
  );
}
