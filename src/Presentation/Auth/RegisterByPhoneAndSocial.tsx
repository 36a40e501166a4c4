import { DataUser } from '../../core/dataUser/DataUser';
import { useTr } from '../../i18n/i18n';
import { BackGraound } from '../introduction/BackGraound';

/** Registration by phone for the chosen role. */
export function RegisterByPhoneAndSocial() {
  const { tr } = useTr();
  return (
    <BackGraound
      title={tr(DataUser.instance.isProvider ? 'SignUpAssProvider' : 'SignUpAsUser')}
      hideBack={false}
    >
      {null}
    </BackGraound>
  );
}
