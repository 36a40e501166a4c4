import { Fragment } from 'react';
import { Pressable, View } from 'react-native';

import { useTr, type TranslationKey } from '../i18n/i18n';
import { PlainPicture } from './PlainPicture';

const starPictures = {
  filled: require('../../Resources/Icons/StarsYellow.png'),
  empty: require('../../Resources/Icons/StarsBlack.png'),
};

export type Star = keyof typeof starPictures;

/** Five stars for a rating: the star at position i is filled when the rating is above i (3.2 fills four). */
export function starsFor(rating: number | undefined): Star[] {
  return [0, 1, 2, 3, 4].map((i) => (rating !== undefined && rating > i ? 'filled' : 'empty'));
}

/** The spoken name of n stars, 1 to 5 ("1 star" .. "5 stars"). */
export const starNames: readonly TranslationKey[] = [
  'oneStar',
  'twoStars',
  'threeStars',
  'fourStars',
  'fiveStars',
];

/**
 * A row of five stars; read-only unless `onChoose` is given (a tap on the n-th star chooses n).
 * Read-only, it is one picture named by its filled stars; to choose, each star is a radio named
 * "1 star" .. "5 stars", the chosen one checked.
 */
export function StarBar({
  rating,
  size = 16,
  onChoose,
  testID = 'stars',
}: {
  rating: number | undefined;
  size?: number;
  onChoose?: (stars: number) => void;
  testID?: string;
}) {
  const { tr } = useTr();
  const stars = starsFor(rating);
  const filled = stars.filter((star) => star === 'filled').length;
  const picture = (star: Star) => (
    <PlainPicture source={starPictures[star]} size={size} testID={`star-${star}`} />
  );
  const row = { flexDirection: 'row', gap: size / 6 } as const;
  if (!onChoose) {
    const name = starNames[filled - 1];
    return (
      <View
        style={row}
        testID={testID}
        {...(name
          ? { accessible: true, role: 'img' as const, accessibilityLabel: tr(name) }
          : { 'aria-hidden': true })}
      >
        {stars.map((star, i) => (
          <Fragment key={i}>{picture(star)}</Fragment>
        ))}
      </View>
    );
  }
  return (
    <View style={row} role="radiogroup" testID={testID}>
      {stars.map((star, i) => (
        <Pressable
          key={i}
          onPress={() => onChoose(i + 1)}
          role="radio"
          aria-checked={rating === i + 1}
          hitSlop={4}
          accessibilityLabel={tr(starNames[i] ?? 'fiveStars')}
          testID={`${testID}-${i + 1}`}
        >
          {picture(star)}
        </Pressable>
      ))}
    </View>
  );
}
