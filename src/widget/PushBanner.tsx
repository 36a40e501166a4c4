import { useEffect, useState } from 'react';
import { Animated, Easing, Image, PanResponder, Platform, View } from 'react-native';
import FlashMessage, {
  hideMessage,
  type Message,
  type MessageComponentProps,
} from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../core/design_utils/colors';
import { cardShadow, spacing } from '../core/design_utils/layout';
import { Main_text } from '../core/design_utils/Main_text';
import { hu } from '../core/SizedConfig/SizeConfig';

const logo = require('../../Resources/Icons/logo.png');

export const bannerDurationMs = 5000;

const useNativeDriver = Platform.OS !== 'web';
const offScreen = 240;
const swipeDistance = 40;

/** The app's logo in white on an accent badge. */
function LogoBadge() {
  const size = hu(10);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="push-banner-badge"
    >
      <Image
        source={logo}
        style={{ width: size * 0.65, height: size * 0.65, tintColor: colors.white }}
        resizeMode="contain"
      />
    </View>
  );
}

/** A banner's motion: in from the top, and away up or down once, after its time or a swipe. */
function createMotion() {
  const offset = new Animated.Value(-offScreen);
  let leaving = false;
  const leave = (direction: 1 | -1) => {
    if (leaving) return;
    leaving = true;
    Animated.timing(offset, {
      toValue: direction * offScreen,
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start(({ finished }) => {
      // Cut short only when a newer banner replaced this one; that one must stay.
      if (finished) hideMessage();
    });
  };
  const enter = () =>
    Animated.timing(offset, {
      toValue: 0,
      duration: 700,
      easing: Easing.out(Easing.elastic(1)),
      useNativeDriver,
    }).start();
  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 5,
    onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
    onPanResponderRelease: (_event, gesture) => {
      if (Math.abs(gesture.dy) > swipeDistance) leave(gesture.dy > 0 ? 1 : -1);
      else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
    },
  });
  return { offset, enter, leave, pan };
}

/** One banner: it springs in, stays for its duration, then slides away; a swipe sends it off sooner. */
function BannerCard({ title, duration }: { title: string; duration: number }) {
  const insets = useSafeAreaInsets();
  const [motion] = useState(createMotion);
  const { offset, pan } = motion;

  useEffect(() => {
    motion.enter();
    const timer = setTimeout(() => motion.leave(-1), duration);
    return () => {
      clearTimeout(timer);
      motion.offset.stopAnimation();
    };
  }, [motion, duration]);

  return (
    <Animated.View
      {...pan.panHandlers}
      style={{
        marginTop: insets.top + spacing.sm,
        marginHorizontal: spacing.md,
        paddingVertical: spacing.md,
        paddingHorizontal: spacing.md,
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.md,
        backgroundColor: colors.white,
        borderColor: colors.accent,
        borderWidth: 1.5,
        borderRadius: 12,
        ...cardShadow,
        transform: [{ translateY: offset }],
      }}
      // Read out as it arrives, wherever the focus is.
      role="alert"
      testID="push-banner"
    >
      <LogoBadge />
      <View style={{ flex: 1 }}>
        <Main_text text={title} align="start" testID="push-banner-title" />
      </View>
    </Animated.View>
  );
}

// Each message the host is handed gets a card of its own, so a new one starts its own timer.
const cardIds = new WeakMap<Message, number>();
let lastCardId = 0;

function cardId(message: Message): number {
  let id = cardIds.get(message);
  if (id === undefined) {
    id = ++lastCardId;
    cardIds.set(message, id);
  }
  return id;
}

function PushBannerMessage({ message }: MessageComponentProps) {
  return (
    <BannerCard
      key={cardId(message)}
      title={message.message}
      duration={message.duration ?? bannerDurationMs}
    />
  );
}

/**
 * Where the top banners are drawn, above every page. The card animates and times itself, so the
 * host shows and removes it without animations of its own.
 */
export function PushBannerHost() {
  return (
    <FlashMessage position="top" animated={false} autoHide={false} MessageComponent={PushBannerMessage} />
  );
}
