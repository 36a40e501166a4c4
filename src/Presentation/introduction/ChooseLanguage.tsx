/*
 * Offers Arabic and English as two large buttons and leads on to the choice of user type. Both
 * buttons go through one function, which starts the language switch and pushes the next page in
 * the same tap.
 */
import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { DataUser } from '../../core/dataUser/DataUser';
import { changeLanguage, useTr, type Language } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { BackGraound } from './BackGraound';
import { IconBtn } from './IconBtn';

const arabicIcon = require('../../../Resources/Icons/Ar.png');
const englishIcon = require('../../../Resources/Icons/En.png');

function choose(language: Language) {
  // The next page opens without waiting for the switch.
  void changeLanguage(language);
  // The shared instance is handed over, so the role chosen on the next page is written to the same
  // object the splash wrote to.
  Navigator.push('ChooseType', { dataUser: DataUser.instance });
}

/** The language choice; the two buttons read the same in either language. */
export function ChooseLanguage({ hideBack }: { hideBack: boolean }) {
  useSizeConfig();
  const { tr } = useTr();
  return (
    <BackGraound title={tr('ChooseLanguage')} hideBack={hideBack}>
      <IconBtn text="اللغة العربية" icon={arabicIcon} onTap={() => choose('ar')} testID="language-ar" />
      <IconBtn text="English Language" icon={englishIcon} onTap={() => choose('en')} testID="language-en" />
    </BackGraound>
  );
}
