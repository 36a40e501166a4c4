import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { useTr, type TranslationKey } from '../i18n/i18n';
import type { PageLoad } from '../state/usePageLoad';
import { LoginFirstBody } from './GuestGate';
import { PageSpinner } from './PageSpinner';
import { RetryLine } from './RetryLine';

/** A failed load in place of the page: what went wrong, and a line that loads again. */
function LoadFailure({
  failure,
  onRetry,
  testID,
}: {
  failure: TranslationKey;
  onRetry: () => void;
  testID: string;
}) {
  const { tr } = useTr();
  return (
    <View
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12, padding: 16 }}
      testID={`${testID}-failed`}
    >
      <Main_text text={tr(failure)} color={colors.accent} size={18} testID={`${testID}-failure`} />
      <RetryLine text={tr('retry')} onRetry={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

/**
 * The body of a loading page: the sign-in text for a guest, the spinner while nothing is shown
 * yet, the failure with its retry, or the page itself (built only once its data is in). The
 * test ids are the page's own with "-login-first", "-loading", "-failed" and "-retry".
 */
export function LoadedBody({
  page,
  testID,
  children,
}: {
  page: PageLoad;
  testID: string;
  children: ReactNode | (() => ReactNode);
}) {
  switch (page.phase) {
    case 'guest':
      return <LoginFirstBody testID={`${testID}-login-first`} />;
    case 'loading':
      return <PageSpinner testID={`${testID}-loading`} />;
    case 'failed':
      return <LoadFailure failure={page.failure ?? 'actionFailed'} onRetry={page.retry} testID={testID} />;
    case 'shown':
      return <>{typeof children === 'function' ? children() : children}</>;
  }
}
