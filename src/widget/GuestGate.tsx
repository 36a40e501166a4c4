import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { useTr } from '../i18n/i18n';

/** What a guest sees in place of a page that needs an account. */
export function LoginFirstBody({ testID = 'login-first' }: { testID?: string }) {
  const { tr: translate } = useTr();
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <Main_text text={translate('loginFirst')} color={colors.accent} testID={testID} />
    </View>
  );
}
