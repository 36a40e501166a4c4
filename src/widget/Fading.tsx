import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Fades its content in and out over half a second; hidden, it takes no room and no taps. */
export function Fading({ visible, children }: { visible: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [settledHidden, setSettledHidden] = useState(!visible);
  const shown = useRef(false);
  useEffect(() => {
    // The first showing starts where it should be; only a change fades.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: 500, useNativeDriver: false }).start(
      ({ finished }) => finished && setSettledHidden(!visible),
    );
  }, [opacity, visible]);
  const displayed = visible || !settledHidden;
  return (
    <Animated.View
      style={{ opacity, alignSelf: 'stretch', display: displayed ? 'flex' : 'none' }}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      {children}
    </Animated.View>
  );
}
