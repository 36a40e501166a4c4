/*
 * Lays out an optional picture, an optional FontAwesome 5 glyph and a text in one wrapping row,
 * sharing one size and one colour between picture and glyph.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { Image, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { fontFamily, type FontFamilyName } from '../core/design_utils/fonts';

/**
 * Taken from the component's own props, so a name the icon set lacks fails at compile time.
 */
export type IconName = ComponentProps<typeof FontAwesome5>['name'];

/** An icon (a picture, a toolkit icon, or both) followed by a short text, wrapping when narrow. */
export function DescribedIcon({
  iconPath,
  iconData,
  title,
  iconColor,
  fontFamily: family = 'ArialRounded',
  titleSize,
  iconSize,
  fontWeight,
  textColor,
  testID,
}: {
  /**
   * Independent of `iconData`: with both given, the picture comes first.
   */
  iconPath?: ImageSourcePropType;
  iconData?: IconName;
  title: string;
  /**
   * Tints the picture as well as the glyph, so a multicoloured picture becomes a single colour;
   * left out, the picture keeps its own.
   */
  iconColor?: string;
  fontFamily?: FontFamilyName;
  titleSize?: number;
  iconSize: number;
  fontWeight?: TextStyle['fontWeight'];
  textColor?: string;
  testID?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 }} testID={testID}>
      {iconPath !== undefined && (
        <Image
          source={iconPath}
          resizeMode="cover"
          style={{ width: iconSize, height: iconSize, tintColor: iconColor }}
          testID="described-icon-picture"
        />
      )}
      {iconData !== undefined && (
        <FontAwesome5 name={iconData} size={iconSize} color={iconColor} testID="described-icon-icon" />
      )}
      <Text style={{ fontFamily: fontFamily(family), fontSize: titleSize, fontWeight, color: textColor }}>
        {title}
      </Text>
    </View>
  );
}
