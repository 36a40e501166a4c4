/*
 * Draws a scrolling dark page with the logo on top and a white, round-cornered panel below that
 * holds the title row and the caller's children. Both the scroll content and the panel may grow,
 * so a short page still fills the screen down to its lower edge while a long one scrolls. The back
 * button pops the navigator itself, so callers only say whether it is shown.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { MirroredIcon } from '../../widget/MirroredIcon';

const logo = require('../../../Resources/Icons/logo.png');
const backArrow = require('../../../Resources/Icons/ArrowIconGrey.png');

/** The dark page frame of the first-run and sign-in screens: logo, then a panel with a title row. */
export function BackGraound({
  title,
  hideBack,
  children,
}: {
  title: string;
  /**
   * When false, the row holds the button, a stretch, the title, a stretch and a 36-wide spacer.
   * The spacer equals the button's width (24 icon + 2 × 6 padding), which keeps the title centred;
   * change them together. When true, only the stretch after the title remains, so the title sits
   * at the row's start.
   */
  hideBack: boolean;
  children: ReactNode;
}) {
  const size = useSizeConfig();
  const { tr } = useTr();
  // The top inset is added over the logo and the bottom one inside the panel, so the panel's white
  // runs on under the lower system area.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.dark }}
      contentContainerStyle={{ flexGrow: 1, paddingTop: insets.top + 3 * size.blockSizeVertical }}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        source={logo}
        style={{
          width: 30 * size.blockSizeHorizontal,
          height: 30 * size.blockSizeHorizontal,
          alignSelf: 'center',
        }}
      />
      <View style={{ height: 4 * size.blockSizeVertical }} />
      {/* The panel is the page's main region; the logo above it is decoration. */}
      <View
        role="main"
        style={{
          flexGrow: 1,
          backgroundColor: colors.white,
          borderTopStartRadius: 32,
          borderTopEndRadius: 32,
          padding: 5 * size.blockSizeHorizontal,
          paddingBottom: insets.bottom + 24,
        }}
      >
        <View
          style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 3 * size.blockSizeVertical }}
        >
          {!hideBack && (
            <>
              <Pressable
                onPress={() => Navigator.pop()}
                accessibilityRole="button"
                accessibilityLabel={tr('back')}
                hitSlop={12}
                testID="frame-back"
                style={{ backgroundColor: colors.dark, borderRadius: 18, padding: 6 }}
              >
                <MirroredIcon source={backArrow} size={24} style={{ tintColor: colors.white }} />
              </Pressable>
              <View style={{ flex: 1 }} />
            </>
          )}
          <Main_text
            text={title}
            color={colors.accent}
            fontWeight="bold"
            size={5 * size.blockSizeHorizontal}
            role="heading"
            testID="frame-title"
          />
          <View style={{ flex: 1 }} />
          {!hideBack && <View style={{ width: 36 }} />}
        </View>
        {children}
      </View>
    </ScrollView>
  );
}
