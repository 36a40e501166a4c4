import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../i18n/i18n';
import { showBlockingDialog } from '../../widget/dialogs/DialogHost';
import { colors } from './colors';
import { Main_text } from './Main_text';
import { Spinner } from './Loading';

/** The progress card: a dark translucent card with a spinner and "Loading". */
export function LoadingHub() {
  const { tr } = useTr();
  return (
    <View
      style={{
        backgroundColor: colors.card,
        borderRadius: 12,
        padding: 20,
        alignItems: 'center',
        minWidth: 120,
      }}
      testID="loading-hub"
    >
      <Spinner color={colors.white} size="large" />
      <Main_text text={tr('Loading')} color={colors.white} size={14} style={{ marginTop: 8 }} />
    </View>
  );
}

export const loadingHub = LoadingHub;

/** The progress card over the whole screen until the function given back is called. */
export const showProgress = (): (() => void) => showBlockingDialog(() => <LoadingHub />);

/** While `loading`, a grey barrier covers the content, swallows every tap and shows the card. */
export function ProgressOverlay({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <View style={{ flex: 1 }}>
      {children}
      {loading && (
        <View
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onStartShouldSetResponder={() => true}
          testID="progress-barrier"
        >
          <LoadingHub />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(128, 128, 128, 0.3)', alignItems: 'center', justifyContent: 'center' },
});
