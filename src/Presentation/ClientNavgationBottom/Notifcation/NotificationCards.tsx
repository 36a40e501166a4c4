import { Image, Pressable, View } from 'react-native';

import { cachImage as CachImage } from '../../../core/design_utils/cachImage';
import { colors } from '../../../core/design_utils/colors';
import { spacing } from '../../../core/design_utils/layout';
import { Main_text, type TextAlign } from '../../../core/design_utils/Main_text';
import { launchFromButton, LauncherHelper } from '../../../helper/LauncherHelper';
import { useTr } from '../../../i18n/i18n';
import { StarBar } from '../../../widget/StarBar';
import type { NoticeCard } from './noticeRules';

const pictures = {
  heart: require('../../../../Resources/Icons/HeartFill.png'),
  phone: require('../../../../Resources/Icons/Phone.png'),
};

export const blueGrey = '#607D8B';

const box = {
  backgroundColor: colors.lightGrey,
  borderRadius: 20,
  padding: spacing.md,
  marginHorizontal: spacing.lg,
  marginVertical: spacing.sm,
  gap: spacing.sm,
} as const;

/** The round picture of the person a notice is about. */
function Face({ url }: { url: string }) {
  return (
    <View style={{ width: 50, height: 50, borderRadius: 25, overflow: 'hidden' }}>
      <CachImage url={url} width={50} height={50} />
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
          <Image source={pictures.heart} style={{ width: 10, height: 10 }} />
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
        <Main_text text={date} size={12} align={align} color={blueGrey} testID="notice-date" />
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
  return (
    <Pressable onPress={onTap} style={box} accessibilityRole="button" testID="notice-card">
      {card.name !== undefined && (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md }}>
          <Face url={card.pictureUrl} />
          <View style={{ flex: 1, alignItems: 'flex-start', gap: 2 }}>
            <Main_text text={card.name} color={colors.accent} size={14} testID="notice-name" />
            <Standing rating={card.rating} favourite={card.favourite} />
          </View>
          {card.phone ? (
            <Pressable
              onPress={() => card.phone && launchFromButton(LauncherHelper.launchDialUp(card.phone))}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={tr('callLabel')}
              testID="notice-call"
            >
              <Image source={pictures.phone} style={{ width: 20, height: 20 }} />
            </Pressable>
          ) : null}
        </View>
      )}
      {/* Set against the right edge in either language. */}
      <TextAndDate text={card.text} date={card.date} align={rtl ? 'start' : 'end'} />
    </Pressable>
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
