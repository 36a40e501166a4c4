import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform } from 'react-native';

import { SizeConfig } from '../core/SizedConfig/SizeConfig';

export interface SwipeAwayProps {
  /** Told once the row has been swiped out, either way. */
  onDismissed: () => void;
  /** The screen reader's way to do the same, in the current language. */
  dismissLabel: string;
  children: ReactNode;
  testID?: string;
}

// A drag this far across (or a quick flick) takes the row away; anything less springs it back.
const farEnough = () => SizeConfig.screenWidth * 0.35;
const flick = 0.8;

/** The row's moving part: where it is, its gesture, and the one dismissal it allows. */
function swipeRow() {
  const x = new Animated.Value(0);
  const row = {
    x,
    gone: false,
    onDismissed: () => undefined as void,
    tellOnDismissed(listener: () => void) {
      row.onDismissed = listener;
    },
    dismiss(direction: number) {
      if (row.gone) return;
      row.gone = true;
      Animated.timing(x, {
        toValue: direction * SizeConfig.screenWidth,
        duration: 200,
        useNativeDriver: false,
      }).start(() => row.onDismissed());
    },
    /** A screen reader's delete: no slide to watch. */
    dismissAtOnce() {
      if (row.gone) return;
      row.gone = true;
      row.onDismissed();
    },
    responder: PanResponder.create({
      // A browser's mouse only reaches a row that claims the press at once; taps and scrolls still pass on.
      onStartShouldSetPanResponder: () => Platform.OS === 'web',
      onPanResponderTerminationRequest: () => true,
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderMove: (_event, g) => x.setValue(g.dx),
      onPanResponderRelease: (_event, g) => {
        if (Math.abs(g.dx) >= farEnough() || Math.abs(g.vx) >= flick) row.dismiss(Math.sign(g.dx) || 1);
        else Animated.spring(x, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(x, { toValue: 0, useNativeDriver: false }).start(),
    }),
  };
  return row;
}

/** A row that a horizontal swipe, in either direction, takes out of its list. */
export function SwipeAway({ onDismissed, dismissLabel, children, testID }: SwipeAwayProps) {
  const [row] = useState(() => swipeRow());
  useEffect(() => {
    row.tellOnDismissed(onDismissed);
  }, [row, onDismissed]);

  return (
    <Animated.View
      {...row.responder.panHandlers}
      style={{ transform: [{ translateX: row.x }] }}
      accessible
      accessibilityActions={[{ name: 'delete', label: dismissLabel }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'delete' && row.dismissAtOnce()}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
