import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  /** A FontAwesome 5 icon's name. */
  icon: string;
  /** The button's name in the current language: it shows no text of its own. */
  label: string;
  onPress: () => void;
  size: number;
  color: string;
  solid?: boolean;
  /** A mark that is on or off (a favourite mark): a checkbox to screen readers, with its state. */
  checked?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tappable icon with a name that screen readers read. */
export function IconButton({
  icon,
  label,
  onPress,
  size,
  color,
  solid,
  checked,
  hitSlop,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
      // role and aria-checked reach the web page; accessibilityState does not.
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <FontAwesome5 name={icon} solid={solid} size={size} color={color} />
    </Pressable>
  );
}
