import { FontAwesome5 } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { fontFamily as namedFamily, type FontFamilyName, type FontWeight } from '../core/design_utils/fonts';

export type IconName = ComponentProps<typeof FontAwesome5>['name'];

export interface DescribedIconProps {
  /** A picture shown first. */
  iconPath?: ImageSourcePropType;
  /** An icon shown after the picture. */
  iconData?: IconName;
  title: string;
  iconColor?: string;
  fontFamily: FontFamilyName;
  titleSize?: number;
  iconSize: number;
  fontWeight?: FontWeight;
  textColor?: string;
}

/** A picture and/or an icon followed by a short text, in a row that wraps when it runs short. */
export function DescribedIcon({
  iconPath,
  iconData,
  title,
  iconColor,
  fontFamily,
  titleSize,
  iconSize,
  fontWeight,
  textColor,
}: DescribedIconProps) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
      {iconPath !== undefined && (
        <Image
          source={iconPath}
          resizeMode="cover"
          style={{ width: iconSize, height: iconSize, tintColor: iconColor }}
          testID="described-picture"
        />
      )}
      {iconData !== undefined && (
        <View testID="described-icon">
          <FontAwesome5 name={iconData} size={iconSize} color={iconColor} />
        </View>
      )}
      <Text
        style={{ fontFamily: namedFamily(fontFamily), fontSize: titleSize, fontWeight, color: textColor }}
        testID="described-title"
      >
        {title}
      </Text>
    </View>
  );
}
