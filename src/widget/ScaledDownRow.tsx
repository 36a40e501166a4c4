import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

/**
 * A row that never wraps: when its content is wider than the room it has, the content is drawn
 * smaller, by the scale it is given, until it fits. The content's own width is measured inside a
 * horizontal scroll view, which lays it out without a width limit on phones and on the web alike.
 */
export function ScaledDownRow({
  children,
  gap = 0,
  testID,
}: {
  children: (scale: number) => ReactNode;
  gap?: number;
  testID?: string;
}) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = room > 0 && natural > room ? room / natural : 1;
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setRoom(e.nativeEvent.layout.width)}
      // Measured at the scale drawn: the width at full size is that divided by the scale.
      onContentSizeChange={(width) => {
        const full = width / scale;
        // A pixel's rounding must not set off another round of layout.
        setNatural((known) => (Math.abs(known - full) > 1 ? full : known));
      }}
      contentContainerStyle={{ flexDirection: 'row', alignItems: 'center', columnGap: gap * scale }}
      style={{ flexGrow: 0 }}
      testID={testID}
    >
      {children(scale)}
    </ScrollView>
  );
}
