import { View } from 'react-native';

import { cachImage as CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { spacing } from '../../core/design_utils/layout';
import { Main_text } from '../../core/design_utils/Main_text';
import { parseReal } from '../../json';
import { StarBar } from '../../widget/StarBar';

/** One row of a shop's clients or reviews: the picture, the name, an optional rating, and a line of text. */
export function CommnCell({
  title,
  imageUrl,
  text,
  rate,
}: {
  title: string | undefined;
  imageUrl: string;
  text: string;
  /** A decimal number as text; a rating that is no number shows empty stars. */
  rate?: string;
}) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.md,
        backgroundColor: colors.lightGrey,
        borderRadius: 12,
        padding: spacing.md,
        marginHorizontal: spacing.lg,
        marginVertical: spacing.sm,
      }}
      testID="client-cell"
    >
      <View style={{ width: 50, height: 50, borderRadius: 25, overflow: 'hidden' }}>
        <CachImage url={imageUrl} width={50} height={50} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Main_text
            text={title ?? ''}
            color={colors.accent}
            fontWeight="bold"
            size={14}
            testID="cell-title"
          />
          {rate !== undefined && <StarBar rating={parseReal(rate) ?? 0} size={10} />}
        </View>
        <Main_text text={text} size={14} align="start" testID="cell-text" />
      </View>
    </View>
  );
}
