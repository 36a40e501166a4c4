/*
 * Draws its children on a card sized from the screen: with a screenWidth of 400 and a screenHeight
 * of 800 it is 340 wide and at most 640 high.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';

/** The white rounded card every dialog of the app is drawn on. */
export function DialogCard({ children, testID }: { children: ReactNode; testID?: string }) {
  // Only the height is a limit, so short content gives a low card.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: colors.white,
        borderRadius: 16,
        padding: 20,
        width: SizeConfig.screenWidth * 0.85,
        maxHeight: SizeConfig.screenHeight * 0.8,
        alignItems: 'center',
      }}
    >
      {children}
    </View>
  );
}
