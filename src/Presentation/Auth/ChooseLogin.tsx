import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { BackGraound } from '../introduction/BackGraound';

/** The sign-in screen; its form arrives with the accounts work. */
export function ChooseLogin() {
  useSizeConfig();
  const { tr } = useTr();
  return (
    <BackGraound title={tr('EnterTheApp')} hideBack={false}>
      {null}
    </BackGraound>
  );
}
