import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { useTr, type TranslationKey } from '../i18n/i18n';
import type { PageLoad } from '../state/usePageLoad';
import { LoginFirstBody } from './GuestGate';
import { PageSpinner } from './PageSpinner';
import { RefreshableFlatList } from './RefreshableFlatList';
import { RetryLine } from './RetryLine';

interface FailureProps {
  failure: TranslationKey;
  onRetry: () => void;
  testID: string;
}

/** What went wrong with a load, and a line that loads again. */
export function LoadFailureNotice({ failure, onRetry, testID }: FailureProps) {
  const { tr } = useTr();
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12, padding: 16 }}>
      <Main_text text={tr(failure)} color={colors.accent} size={18} testID={`${testID}-failure`} />
      <RetryLine text={tr('retry')} onRetry={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

/** A failed load in place of the page; a pull loads again too. */
function LoadFailure({ failure, onRetry, testID }: FailureProps) {
  return (
    <RefreshableFlatList
      data={[]}
      renderItem={() => null}
      onRefresh={onRetry}
      contentContainerStyle={{ flexGrow: 1 }}
      ListEmptyComponent={<LoadFailureNotice failure={failure} onRetry={onRetry} testID={testID} />}
      testID={`${testID}-failed`}
    />
  );
}

/**
 * The body of a loading page: the sign-in text for a guest, the spinner while nothing is shown
 * yet, the failure with its retry, or the page itself (built only once its data is in). The
 * test ids are the page's own with "-login-first", "-loading", "-failed" (the failure's
 * pullable area), "-failure" (its message) and "-retry".
 */
export function LoadedBody({
  page,
  testID,
  children,
}: {
  page: PageLoad;
  testID: string;
  children?: ReactNode | (() => ReactNode);
}) {
  switch (page.phase) {
    case 'guest':
      return <LoginFirstBody testID={`${testID}-login-first`} />;
    case 'loading':
      return <PageSpinner testID={`${testID}-loading`} />;
    case 'failed':
      return (
        <LoadFailure
          failure={page.failure ?? 'actionFailed'}
          onRetry={() => void page.retry()}
          testID={testID}
        />
      );
    case 'shown':
      return <>{typeof children === 'function' ? children() : children}</>;
  }
}
