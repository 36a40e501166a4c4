import { useEffect, useRef } from 'react';
import { FlatList, Pressable } from 'react-native';

import { settings } from '../../../config/settings';
import { cachImage as CachImage } from '../../../core/design_utils/cachImage';
import { SizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { useTr } from '../../../i18n/i18n';
import type { Offers } from './HomeModel';

export const carouselTurnMs = 3000;

/** The offer banners, one page each, turning to the next every 3 seconds and looping. */
export function OffersCarousel({ offers }: { offers: readonly Offers[] }) {
  const width = SizeConfig.screenWidth;
  const height = SizeConfig.screenHeight * 0.22;
  const list = useRef<FlatList<Offers>>(null);
  const index = useRef(0);
  const count = offers.length;
  const { tr } = useTr();

  useEffect(() => {
    index.current = 0;
    if (count < 2) return;
    const timer = setInterval(() => {
      index.current = (index.current + 1) % count;
      list.current?.scrollToIndex({ index: index.current, animated: true });
    }, carouselTurnMs);
    return () => clearInterval(timer);
  }, [count]);

  return (
    <FlatList
      ref={list}
      data={offers}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(offer, i) => `${offer.id ?? 'offer'}-${i}`}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      onScroll={(event) => {
        index.current = Math.round(event.nativeEvent.contentOffset.x / width);
      }}
      scrollEventThrottle={64}
      // Pages hold pictures only; left to right keeps the offsets the same in both languages.
      style={{ height, flexGrow: 0, direction: 'ltr' }}
      // A region that scrolls takes the keyboard's focus, so arrow keys can turn its pages.
      tabIndex={0}
      role="region"
      accessibilityLabel={tr('offersLabel')}
      renderItem={({ item, index: i }) => (
        // A banner takes taps, but a tap does nothing.
        <Pressable onPress={() => undefined} tabIndex={-1} testID={`offer-page-${i}`}>
          <CachImage
            url={item.image === 'null' ? '' : settings.imageBaseUrl + item.image}
            width={width}
            height={height}
            label={`${tr('offer')} ${i + 1}`}
          />
        </Pressable>
      )}
      testID="offers-carousel"
    />
  );
}
