import { Pressable, View } from 'react-native';

import { cachImage as CachImage } from '../../../core/design_utils/cachImage';
import { colors } from '../../../core/design_utils/colors';
import { spacing } from '../../../core/design_utils/layout';
import { Main_text, type TextAlign } from '../../../core/design_utils/Main_text';
import { launchFromButton, LauncherHelper } from '../../../helper/LauncherHelper';
import { useTr } from '../../../i18n/i18n';
import { PlainPicture } from '../../../widget/PlainPicture';
import { StarBar } from '../../../widget/StarBar';
import type { NoticeCard } from './noticeRules';

const pictures = {
  heart: require('../../../../Resources/Icons/HeartFill.png'),
  phone: require('../../../../Resources/Icons/Phone.png'),
};

const faceSize = 50;

const box = {
  backgroundColor: colors.lightGrey,
  borderRadius: 20,
  padding: spacing.md,
  marginHorizontal: spacing.lg,
  marginVertical: spacing.sm,
  gap: spacing.sm,
} as const;

/** The round picture of the person a notice is about; the card's text says who, so it is decoration. */
function Face({ url }: { url: string }) {
  return (
    <View style={{ width: faceSize, height: faceSize, borderRadius: faceSize / 2, overflow: 'hidden' }}>
      <CachImage url={url} width={faceSize} height={faceSize} spinner={false} />
    </View>
  );
}

/** The star bar and, for a favourite courier, the heart: what a courier or shop is known by. */
export function Standing({ rating, favourite }: { rating: number | undefined; favourite: boolean }) {
  const { tr } = useTr();
  return (
    <>
      <StarBar rating={rating} size={10} />
      {favourite && (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }} testID="favourite-mark">
          <PlainPicture source={pictures.heart} size={10} />
          <Main_text text={tr('favDelivery')} color={colors.grey} size={10} />
        </View>
      )}
    </>
  );
}

function TextAndDate({ text, date, align }: { text?: string; date?: string; align: TextAlign }) {
  return (
    <>
      <Main_text text={text ?? ''} size={12} align={align} color={colors.accent} testID="notice-text" />
      {date !== undefined && (
        <Main_text text={date} size={12} align={align} color={colors.grey} testID="notice-date" />
      )}
    </>
  );
}

/** A user's notice: the courier or shop behind it (when named), the text and the date. */
export function UserNotificationCard({
  card,
  onTap,
}: {
  card: Extract<NoticeCard, { kind: 'user' }>;
  onTap: () => void;
}) {
  const { tr, rtl } = useTr();
  const callSize = 20;
  // The call button sits beside the card's own button, not inside it: one button never holds another.
  return (
    <View style={box}>
      <Pressable onPress={onTap} style={{ gap: box.gap }} accessibilityRole="button" testID="notice-card">
        {card.name !== undefined && (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: spacing.md,
              paddingEnd: card.phone ? callSize + spacing.md : 0,
            }}
          >
            <Face url={card.pictureUrl} />
            <View style={{ flex: 1, alignItems: 'flex-start', gap: 2 }}>
              <Main_text text={card.name} color={colors.accent} size={14} testID="notice-name" />
              <Standing rating={card.rating} favourite={card.favourite} />
            </View>
          </View>
        )}
        {/* Set against the right edge in either language. */}
        <TextAndDate text={card.text} date={card.date} align={rtl ? 'start' : 'end'} />
      </Pressable>
      {card.name !== undefined && card.phone ? (
        <Pressable
          onPress={() => card.phone && launchFromButton(LauncherHelper.launchDialUp(card.phone))}
          hitSlop={8}
          style={{ position: 'absolute', top: box.padding + (faceSize - callSize) / 2, end: box.padding }}
          accessibilityRole="button"
          accessibilityLabel={`${tr('callLabel')} ${card.name}`}
          testID="notice-call"
        >
          <PlainPicture source={pictures.phone} size={callSize} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A shop's notice: the client's picture beside the text and the date. */
export function ProviderNotificationCard({
  card,
  onTap,
}: {
  card: Extract<NoticeCard, { kind: 'provider' }>;
  onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={[box, { flexDirection: 'row', alignItems: 'center' }]}
      accessibilityRole="button"
      testID="notice-card"
    >
      <Face url={card.pictureUrl} />
      <View style={{ flex: 1, gap: 2 }}>
        <TextAndDate text={card.text} date={card.date} align="justify" />
      </View>
    </Pressable>
  );
}
