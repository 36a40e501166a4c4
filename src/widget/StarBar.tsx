import { Image, Pressable, View } from 'react-native';

const starPictures = {
  filled: require('../../Resources/Icons/StarsYellow.png'),
  empty: require('../../Resources/Icons/StarsBlack.png'),
};

export type Star = keyof typeof starPictures;

/** Five stars for a rating: the star at position i is filled when the rating is above i (3.2 fills four). */
export function starsFor(rating: number | undefined): Star[] {
  return [0, 1, 2, 3, 4].map((i) => (rating !== undefined && rating > i ? 'filled' : 'empty'));
}

/** A row of five stars; read-only unless `onChoose` is given (a tap on the n-th star chooses n). */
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
  return (
    <View style={{ flexDirection: 'row', gap: size / 6 }} testID={testID}>
      {starsFor(rating).map((star, i) => {
        const picture = (
          <Image source={starPictures[star]} style={{ width: size, height: size }} testID={`star-${star}`} />
        );
        return onChoose ? (
          <Pressable
            key={i}
            onPress={() => onChoose(i + 1)}
            accessibilityRole="button"
            hitSlop={4}
            accessibilityLabel={String(i + 1)}
            testID={`${testID}-${i + 1}`}
          >
            {picture}
          </Pressable>
        ) : (
          <View key={i}>{picture}</View>
        );
      })}
    </View>
  );
}
