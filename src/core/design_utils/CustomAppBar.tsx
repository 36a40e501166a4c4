import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { afterFirstPaint } from '../../platform/afterFirstPaint';
import { prefetchWebPictures } from '../../platform/webPictures';
import { MirroredIcon } from '../../widget/MirroredIcon';
import { vu } from '../SizedConfig/SizeConfig';
import { colors } from './colors';
import { cardShadow } from './layout';
import { Main_text } from './Main_text';

const backArrows = {
  grey: { source: require('../../../Resources/Icons/ArrowIconGrey.png'), size: 24, drawnFor: 'ltr' },
  // The chat's golden arrow points right: back as drawn for Arabic.
  accent: { source: require('../../../Resources/Icons/ArrowIcon.png'), size: 20, drawnFor: 'rtl' },
} as const;

// Fetched once the start has painted (this file comes with the first one), so that the first page
// pushed draws its arrow in its first frame.
void afterFirstPaint().then(() =>
  prefetchWebPictures(Object.values(backArrows).map((arrow) => arrow.source)),
);

/**
 * The bar of a pushed page: white, the title centred in bold accent text, an optional back arrow.
 * It is the page's banner, and its title the page's heading. A page may put a row of its own in
 * place of the title (the chat's picture and name), which then carries the heading.
 */
export function CustomAppBar({
  title,
  leading,
  arrow = 'grey',
  titleRow,
}: {
  title?: string;
  leading?: boolean;
  arrow?: keyof typeof backArrows;
  titleRow?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const { tr } = useTr();
  return (
    <View
      style={{
        backgroundColor: colors.white,
        paddingTop: insets.top,
        height: 56 + insets.top,
        flexDirection: 'row',
        alignItems: 'center',
        ...cardShadow,
      }}
      role="banner"
      testID="app-bar"
    >
      <View style={{ width: 56, alignItems: 'center' }}>
        {leading && (
          <Pressable
            onPress={() => Navigator.pop()}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={tr('back')}
            testID="app-bar-back"
          >
            <MirroredIcon {...backArrows[arrow]} />
          </Pressable>
        )}
      </View>
      {titleRow !== undefined ? (
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>{titleRow}</View>
      ) : (
        <>
          <View style={{ flex: 1 }}>
            <Main_text
              text={title ?? ''}
              color={colors.accent}
              fontWeight="bold"
              numberOfLines={1}
              size={vu(2.4)}
              role="heading"
            />
          </View>
          <View style={{ width: 56 }} />
        </>
      )}
    </View>
  );
}
