import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { MirroredIcon } from '../../widget/MirroredIcon';
import { vu } from '../SizedConfig/SizeConfig';
import { colors } from './colors';
import { cardShadow } from './layout';
import { Main_text } from './Main_text';

const backArrow = require('../../../Resources/Icons/ArrowIconGrey.png');

/**
 * The bar of a pushed page: white, the title centred in bold accent text, an optional back arrow.
 * It is the page's banner, and its title the page's heading.
 */
export function CustomAppBar({ title, leading }: { title: string; leading?: boolean }) {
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
            <MirroredIcon source={backArrow} size={24} />
          </Pressable>
        )}
      </View>
      <View style={{ flex: 1 }}>
        <Main_text
          text={title}
          color={colors.accent}
          fontWeight="bold"
          numberOfLines={1}
          size={vu(2.4)}
          role="heading"
        />
      </View>
      <View style={{ width: 56 }} />
    </View>
  );
}
