import { useTr } from '../../i18n/i18n';
import { BackGraound } from '../introduction/BackGraound';

/** The forgotten-password road. */
export function ResetPasswordScreen() {
  const { tr } = useTr();
  return (
    <BackGraound title={tr('resetPass')} hideBack={false}>
      {null}
    </BackGraound>
  );
}
