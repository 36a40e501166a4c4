import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { colors } from './colors';
import { Loading } from './Loading';
import { NetworkPicture } from './networkPicture';

type Stage = 'loading' | 'shown' | 'fallback' | 'failed';

/**
 * A network picture kept in the disk cache, covering its box; a failure shows `failUrl` or an icon.
 * A picture that carries content is named by `label` (a shop's logo: the shop's name); without one
 * it is decoration, hidden from screen readers.
 */
export function CachImage({
  url,
  height,
  width,
  failUrl,
  label,
}: {
  url: string;
  height: number;
  width: number;
  failUrl?: string;
  label?: string;
}) {
  const [stage, setStage] = useState<Stage>('loading');
  const box = { height, width };
  const fallback = stage === 'fallback';
  // Not drawn again when only the spinner over it goes.
  const picture = useMemo(
    () => (
      <NetworkPicture
        key={fallback ? 'fallback' : 'main'}
        source={{ uri: fallback ? failUrl : url }}
        cached={!fallback}
        width={width}
        height={height}
        label={label}
        onLoad={() => setStage(fallback ? 'fallback' : 'shown')}
        onError={() => setStage(!fallback && failUrl ? 'fallback' : 'failed')}
        testID={fallback ? 'image-fallback' : 'image'}
      />
    ),
    [fallback, failUrl, url, height, width, label],
  );
  if (stage === 'failed') {
    return (
      <View
        style={[box, { alignItems: 'center', justifyContent: 'center' }]}
        {...(label
          ? { accessible: true, role: 'img' as const, accessibilityLabel: label }
          : { 'aria-hidden': true })}
        testID="image-error"
      >
        <FontAwesome5 name="exclamation-circle" size={Math.min(24, height / 2)} color={colors.grey} />
      </View>
    );
  }
  return (
    <View style={box}>
      {picture}
      {stage === 'loading' && (
        <View style={{ position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 }}>
          <Loading />
        </View>
      )}
    </View>
  );
}

export const cachImage = CachImage;
