import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ActivityIndicator, Pressable } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { useTr } from '../../i18n/i18n';

const red = '#E53935';

/** The heart of a favourite card: filled for a favourite, an outline otherwise; a tap toggles it. */
export function FavouriteHeart({
  favourite,
  toggling,
  onToggle,
  testID,
}: {
  favourite: boolean;
  toggling: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const { tr } = useTr();
  if (toggling) return <ActivityIndicator color={colors.accent} testID={`${testID}-toggling`} />;
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={tr(favourite ? 'deleteFav' : 'addFav')}
      accessibilityState={{ checked: favourite }}
      testID={testID}
    >
      <FontAwesome5 name="heart" solid={favourite} size={24} color={red} />
    </Pressable>
  );
}

/** The centred text of a favourites page without any entry, in a view that can still be pulled. */
export const emptyListStyle = { flexGrow: 1, justifyContent: 'center' } as const;
