import { PageScaffold } from '../../widget/PageScaffold';

/** The language page. */
export function ChangeLanguagePage() {
  return <PageScaffold titleKey="appLanguage" back={true} testID="page-ChangeLanguagePage" />;
}
