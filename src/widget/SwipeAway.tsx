import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, View, type PanResponderInstance } from 'react-native';

import { useTr } from '../i18n/i18n';

const useNativeDriver = Platform.OS !== 'web';
// A drag this far (of the row's width) either way takes the row away; a shorter one springs back.
const awayShare = 0.35;

/** The sideways drag of one row: where it is, how wide the row is, and what a swipe does. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  private width = 1;
  private gone = false;
  private action: () => void = () => undefined;
  readonly responder: PanResponderInstance = PanResponder.create({
    // Taken from the card only once the finger clearly moves sideways, so taps still reach it.
    onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderMove: (_e, g) => this.offset.setValue(g.dx),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dx) < this.width * awayShare) this.springBack();
      else this.away(Math.sign(g.dx));
    },
    onPanResponderTerminate: () => this.springBack(),
  });

  measured(width: number): void {
    this.width = Math.max(1, width);
  }

  onSwiped(action: () => void): void {
    this.action = action;
  }

  /** A screen reader's delete: no slide to watch. */
  swipe(): void {
    if (this.leave()) this.action();
  }

  // A row leaves once: a second swipe or a delete during the slide out is not a second removal.
  private leave(): boolean {
    if (this.gone) return false;
    this.gone = true;
    return true;
  }

  private springBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver }).start();
  }

  private away(direction: number): void {
    if (!this.leave()) return;
    const toValue = direction * this.width;
    Animated.timing(this.offset, { toValue, duration: 150, useNativeDriver }).start(() => this.action());
  }
}

export interface SwipeAwayProps {
  /** Told once, when the row has been swiped out either way (or deleted by a screen reader). */
  onSwiped: () => void;
  /** What a screen reader calls the delete action; "delete" in the current language by default. */
  actionLabel?: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A row that a horizontal swipe, either way, takes off the list at once, without a question.
 * Screen readers get the same as a "delete" action.
 */
export function SwipeAway({ onSwiped, actionLabel, children, testID }: SwipeAwayProps) {
  const { tr } = useTr();
  const [gesture] = useState(() => new SwipeGesture());
  useEffect(() => gesture.onSwiped(onSwiped));
  return (
    <View
      onLayout={(e) => gesture.measured(e.nativeEvent.layout.width)}
      accessibilityActions={[{ name: 'delete', label: actionLabel ?? tr('delete') }]}
      onAccessibilityAction={(e) => e.nativeEvent.actionName === 'delete' && gesture.swipe()}
      testID={testID}
    >
      <Animated.View
        style={{ transform: [{ translateX: gesture.offset }] }}
        {...gesture.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}
