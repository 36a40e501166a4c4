import { colors } from '../../core/design_utils/colors';
import { Spinner } from '../../core/design_utils/Loading';
import { useTr } from '../../i18n/i18n';
import { IconButton } from '../../widget/IconButton';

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
  if (toggling) return <Spinner color={colors.accent} testID={`${testID}-toggling`} />;
  return (
    <IconButton
      icon="heart"
      solid={favourite}
      size={24}
      color={red}
      onPress={onToggle}
      hitSlop={10}
      checked={favourite}
      label={tr('favouriteMark')}
      testID={testID}
    />
  );
}
