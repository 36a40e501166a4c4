import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { DataUser } from '../../core/dataUser/DataUser';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { useHolder } from '../../state/holders';
import { CommonButton } from '../../widget/CommonButton';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { AppInfoProvider } from './AppInfoProvider';

export const termsLoadDelayMs = 500;

/** The policy in the current language; "Accept" leads a new account on to its data form. */
export function TermsConditions({ fromDrawer }: { dataUser: DataUser; fromDrawer: boolean }) {
  const { language } = useTr();
  const appInfo = useHolder(AppInfoProvider);

  // Asked for once per opening of the page, half a second after it is shown.
  useEffect(() => {
    let open = true;
    const timer = setTimeout(() => {
      appInfo.getAppSetting().catch(() => {
        if (open) void showMessage(tr('deviceDisconnected'), true);
      });
    }, termsLoadDelayMs);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [appInfo]);

  const info = appInfo.appInfo;
  const text =
    language === 'ar' ? (info?.policy ?? '...يرجى الانتظار') : (info?.en_policy ?? 'Please wait...');

  return (
    <PageScaffold titleKey="termsAndConditions" back testID="page-terms">
      <ScrollView
        style={{ height: 75 * SizeConfig.blockSizeVertical, flexGrow: 0 }}
        contentContainerStyle={{ padding: 16 }}
      >
        <Main_text
          text={text}
          color={colors.darkGrey}
          size={3.5 * SizeConfig.blockSizeHorizontal}
          fonthight={2}
          testID="terms-text"
        />
      </ScrollView>
      {!fromDrawer && (
        <View style={{ padding: 16 }}>
          <CommonButton
            text={tr('Accept')}
            onTap={() => Navigator.push('SignUp')}
            width={SizeConfig.screenWidth - 32}
            testID="terms-accept"
          />
        </View>
      )}
    </PageScaffold>
  );
}
