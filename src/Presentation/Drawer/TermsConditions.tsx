/*
 * Shows the policy text held by AppInfoProvider and, outside the drawer, a button that goes on to
 * sign-up. The load needs no account, because a new user reads this page before having one. When
 * the holder already has the app's settings, the text is drawn from them in the first frame.
 */
import { ScrollView, View } from 'react-native';

import type { DataUser } from '../../core/dataUser/DataUser';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { useHolder } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { CommonButton } from '../../widget/CommonButton';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { AppInfoProvider } from './AppInfoProvider';

/** The policy in the current language; "Accept" leads a new account on to its data form. */
export function TermsConditions({ fromDrawer }: { dataUser: DataUser; fromDrawer: boolean }) {
  const { language } = useTr();
  const appInfo = useHolder(AppInfoProvider);

  // Asked for once per opening of the page; what the app already holds is shown at once.
  const page = usePageLoad(() => appInfo.getAppSetting(), {
    holder: appInfo,
    needsAccount: false,
    whenShown: false,
    held: appInfo.appInfo !== undefined,
  });

  const info = appInfo.appInfo;
  // Only "ar" takes the Arabic policy; any other language takes en_policy. The waiting text stands
  // in both before the settings arrive and when they lack that policy. An empty policy stays
  // empty, as ?? replaces only null and undefined.
  const text =
    language === 'ar' ? (info?.policy ?? '...يرجى الانتظار') : (info?.en_policy ?? 'Please wait...');

  // Accept is drawn only when fromDrawer is false, so a reader coming from the drawer is not led
  // into sign-up.
  return (
    <PageScaffold titleKey="termsAndConditions" back testID="page-terms">
      <View style={{ height: 75 * SizeConfig.blockSizeVertical }}>
        <LoadedBody page={page} testID="terms">
          <ScrollView contentContainerStyle={{ padding: 16 }}>
            <Main_text
              text={text}
              color={colors.darkGrey}
              size={3.5 * SizeConfig.blockSizeHorizontal}
              fonthight={2}
              testID="terms-text"
            />
          </ScrollView>
        </LoadedBody>
      </View>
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
