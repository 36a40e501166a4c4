import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { CachImage } from '../../core/design_utils/cachImage';
import { Main_text } from '../../core/design_utils/Main_text';
import { useTr } from '../../i18n/i18n';
import { isNetworkPath, openFullScreenImage, pictureSource } from '../../widget/ViewFullScreenedImage';
import { Image } from 'expo-image';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { messageTime, type MsgModel } from './messageTypes';

// The time is a dark grey, readable on either bubble.
export const bubbleColors = { mine: '#CDB9CE', theirs: '#EBEBEB', time: '#4A4A4A' };

/** Fades a new row in over 500 ms; rows there from the start show at once. */
export function useFadeIn(fade: boolean): Animated.Value {
  // The initializer runs once per mounted row, so later draws keep the same value and never
  // restart it. Starting at 0 keeps a new row from flashing before its fade begins.
  const [opacity] = useState(() => new Animated.Value(fade ? 0 : 1));
  useEffect(() => {
    // A row that mounts without a fade is already at 1, so turning `fade` on later animates from 1
    // to 1 and changes nothing on screen.
    if (fade) Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [fade, opacity]);
  return opacity;
}

/** One message: own messages at the start side, the other party's at the end side. */
export function MessageWidget({
  message,
  mineColor,
  theirColor,
  timeColor = '#4A4A4A',
  opacity,
  width,
}: {
  message: MsgModel;
  mineColor?: string;
  theirColor?: string;
  timeColor?: string;
  opacity: Animated.Value;
  /**
   * The bubble's width with its padding, but without the margin of 8 around it. The content gets
   * 16 less, for the padding of 8 on both sides: 216 leaves 200.
   */
  width: number;
}) {
  const mine = message.isSender;
  return (
    <View style={{ flexDirection: 'row', justifyContent: mine ? 'flex-start' : 'flex-end' }}>
      <Animated.View
        style={{
          opacity,
          width,
          margin: 8,
          padding: 8,
          borderRadius: 12,
          backgroundColor: mine ? mineColor : theirColor,
          alignItems: mine ? 'flex-end' : 'flex-start',
        }}
        testID={mine ? 'message-mine' : 'message-theirs'}
      >
        <MessageField message={message} width={width - 16} />
        <Main_text
          text={messageTime(message.time)}
          size={12}
          color={timeColor}
          fontWeight="400"
          testID="message-time"
        />
      </Animated.View>
    </View>
  );
}

function MessageField({ message, width }: { message: MsgModel; width: number }) {
  const { tr } = useTr();
  if (message.type === 'text')
    return (
      <Main_text
        text={message.content ?? '---'}
        size={16}
        fontWeight="400"
        align="start"
        // Held to the bubble's width: a browser otherwise sizes the text to its longest word, and
        // a long unbroken one ran out of the bubble and off the screen.
        style={{ maxWidth: '100%' }}
        testID="message-text"
      />
    );
  if (message.type !== 'image') return <Main_text text={message.type} size={16} fontWeight="400" />;
  const path = message.content ?? '';
  const height = width * 0.75;
  return (
    <Pressable
      onPress={() =>
        void openFullScreenImage(path, {
          width: SizeConfig.screenWidth,
          height: 40 * SizeConfig.blockSizeVertical,
        })
      }
      // The button's name says what a tap does; the picture inside is then decoration.
      accessibilityRole="button"
      accessibilityLabel={tr('openImage')}
      style={{ borderRadius: 12, overflow: 'hidden' }}
      testID="message-picture"
    >
      {isNetworkPath(path) ? (
        <CachImage url={path} width={width} height={height} />
      ) : (
        <Image
          source={pictureSource(path)}
          contentFit="cover"
          style={{ width, height }}
          accessible={false}
          accessibilityLabel=""
        />
      )}
    </Pressable>
  );
}
