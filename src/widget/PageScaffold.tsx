import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { CustomAppBar } from '../core/design_utils/CustomAppBar';
import { useSizeConfig } from '../core/SizedConfig/SizeConfig';
import { useTr, type TranslationKey } from '../i18n/i18n';
import { MainRegion } from './MainRegion';

/** A white page under the app bar, the frame of the app's content pages: a banner and a main region. */
export function PageScaffold({
  titleKey,
  back,
  children,
  testID,
}: {
  titleKey: TranslationKey;
  back: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  useSizeConfig();
  const { tr } = useTr();
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID={testID}>
      <CustomAppBar title={tr(titleKey)} leading={back || undefined} />
      <MainRegion>{children}</MainRegion>
    </View>
  );
}
