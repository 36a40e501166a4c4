import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';

/** How far, as a share of the row's width, a row must be dragged to go. */
const goneShare = 0.35;
/** A quick flick goes as well, however short. */
const flickSpeed = 0.8;

export interface SwipeAwayProps {
  /** Whether the row may go; when not, it springs back wherever it was dragged. */
  canGo: boolean;
  /** Told once the row has slid out; when what follows fails, the row slides back in. */
  onGone: () => Promise<unknown> | void;
  /** The name of the removal for screen readers, offered as an action on rows that may go. */
  actionLabel: string;
  children: ReactNode;
  testID?: string;
}

/** One row's drag: where it is, and what it does when let go. Made once per row. */
class RowMotion {
  readonly dx = new Animated.Value(0);
  width = 0;
  mounted = true;
  canGo = false;
  onGone: () => Promise<unknown> | void = () => undefined;
  readonly responder: PanResponderInstance;

  constructor() {
    const sideways = (gx: number, gy: number) => Math.abs(gx) > 8 && Math.abs(gx) > Math.abs(gy) * 1.5;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => sideways(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => sideways(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => this.dx.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        const far = Math.abs(g.dx) > this.width * goneShare || Math.abs(g.vx) > flickSpeed;
        if (far && this.canGo) this.slideOut(Math.sign(g.dx) || 1);
        else this.springBack();
      },
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  /** The row's latest props; the responder, made once, reads them from here. */
  follow(canGo: boolean, onGone: () => Promise<unknown> | void): void {
    this.canGo = canGo;
    this.onGone = onGone;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  measure(event: LayoutChangeEvent): void {
    this.width = event.nativeEvent.layout.width;
  }

  springBack(): void {
    Animated.spring(this.dx, { toValue: 0, useNativeDriver: false, bounciness: 6 }).start();
  }

  private slideOut(direction: number): void {
    Animated.timing(this.dx, {
      toValue: direction * (this.width || 400),
      duration: 180,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.gone();
    });
  }

  /** The row is gone; when the removal fails and the row is still there, it comes back. */
  gone(): void {
    void Promise.resolve(this.onGone())
      .catch(() => undefined)
      .then(() => this.mounted && this.springBack());
  }
}

/**
 * A list row that can be dragged sideways, in either direction, by touch or mouse. A row that may
 * go slides out and is reported gone; any other springs back.
 */
export function SwipeAway({ canGo, onGone, actionLabel, children, testID }: SwipeAwayProps) {
  const [motion] = useState(() => new RowMotion());

  useEffect(() => motion.follow(canGo, onGone));
  useEffect(() => {
    motion.setMounted(true);
    return () => motion.setMounted(false);
  }, [motion]);

  return (
    <Animated.View
      {...motion.responder.panHandlers}
      onLayout={(event) => motion.measure(event)}
      style={{ transform: [{ translateX: motion.dx }] }}
      accessibilityActions={canGo ? [{ name: 'remove', label: actionLabel }] : undefined}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'remove' && canGo) motion.gone();
      }}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
