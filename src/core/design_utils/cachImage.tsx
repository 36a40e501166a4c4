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
  spinner = true,
}: {
  url: string;
  height: number;
  width: number;
  failUrl?: string;
  label?: string;
  /**
   * A spinner over the box until the picture is there. A long list's rows go without: a fast scroll
   * brings in rows faster than their pictures, and a spinner each, drawn and taken away again, is
   * work on every row for a glimpse.
   */
  spinner?: boolean;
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
        onLoad={() => spinner && setStage(fallback ? 'fallback' : 'shown')}
        onError={() => setStage(!fallback && failUrl ? 'fallback' : 'failed')}
        testID={fallback ? 'image-fallback' : 'image'}
      />
    ),
    [fallback, failUrl, url, height, width, label, spinner],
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
  // The picture fills its box by itself.
  if (!spinner) return picture;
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
