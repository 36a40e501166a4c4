import { View } from 'react-native';

import { changeLanguage, useTr, type Language } from '../../i18n/i18n';
import { PageScaffold } from '../../widget/PageScaffold';
import { SettingSwitchRow } from '../../widget/SettingSwitchRow';

// The two rows read the same in either language.
const rows: { language: Language; label: string }[] = [
  { language: 'ar', label: 'اللغة العربية' },
  { language: 'en', label: 'English Language ' },
];

/** The language page: turning a language's switch on turns the whole app to it at once. */
export function ChangeLanguagePage() {
  const { language } = useTr();
  return (
    <PageScaffold titleKey="appLanguage" back={true} testID="page-ChangeLanguagePage">
      <View style={{ paddingTop: 30, gap: 20 }}>
        {rows.map((row) => (
          <SettingSwitchRow
            key={row.language}
            label={row.label}
            value={language === row.language}
            // Turning the current language off leaves it on.
            onChanged={(on) => {
              if (on) void changeLanguage(row.language);
            }}
            testID={`language-row-${row.language}`}
          />
        ))}
      </View>
    </PageScaffold>
  );
}
