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
  /** A button that is on or off (a favourite mark) says so to screen readers. */
  checked?: boolean;
  role?: 'button' | 'checkbox';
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
  role = 'button',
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
      role={role}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      <FontAwesome5 name={icon} solid={solid} size={size} color={color} />
    </Pressable>
  );
}
