/*
 * Draws one tappable pill whose measures all derive from its height. The text lies in normal flow
 * and the icon circle is placed absolutely over the right end, so the text's side padding is what
 * keeps the two apart.
 */
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';

/**
 * A large option: a white pill with an accent border, the text in the middle and the icon in a
 * white circle at the right end, in either layout direction.
 */
export function IconBtn({
  text,
  icon,
  onTap,
  testID,
}: {
  text: string;
  icon: ImageSourcePropType;
  onTap: () => void;
  testID?: string;
}) {
  const height = 8 * SizeConfig.blockSizeVertical;
  // Leaves 6 inside the 1-wide border above and below, the same as the circle's distance from the
  // right edge: a height of 64 gives a circle of 50, since 50 + 2 × 6 + 2 × 1 = 64. A change to
  // the border or to that distance needs a new value here.
  const circle = height - 14;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={{
        height,
        borderRadius: height / 2,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: colors.white,
        justifyContent: 'center',
        marginBottom: 2.5 * SizeConfig.blockSizeVertical,
        direction: 'ltr',
      }}
    >
      <View style={{ paddingLeft: circle, paddingRight: circle + 16 }}>
        <Main_text text={text} color={colors.darkGrey} fontWeight="bold" numberOfLines={1} />
      </View>
      <View
        style={{
          position: 'absolute',
          right: 6,
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          backgroundColor: colors.white,
          borderWidth: 1,
          borderColor: colors.lightGrey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image source={icon} style={{ width: circle * 0.6, height: circle * 0.6 }} />
      </View>
    </Pressable>
  );
}
