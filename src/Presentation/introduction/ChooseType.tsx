/*
 * Asks whether the person is a provider or a user, records the answer on the DataUser it was given
 * and opens the sign-in choice. The role is held as a flag under one key, so choosing again after
 * coming back overwrites the earlier answer.
 */
import type { DataUser } from '../../core/dataUser/DataUser';
import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { BackGraound } from './BackGraound';
import { IconBtn } from './IconBtn';

const shopIcon = require('../../../Resources/Icons/LeftArrow.png');
const personIcon = require('../../../Resources/Icons/RightArrow.png');

/** Provider or user: sets the role flag and goes on to sign in. */
export function ChooseType({ dataUser }: { dataUser: DataUser }) {
  useSizeConfig();
  const { tr } = useTr();
  // The flag is set before the push, so the page that opens already finds the role. It is passed
  // as the text 'true' or 'false', not as a boolean.
  const choose = (provider: 'true' | 'false') => {
    dataUser.setKey({ key: 'provider', value: provider });
    Navigator.push('ChooseLogin');
  };
  return (
    <BackGraound title={tr('ChooseUserType')} hideBack={false}>
      <IconBtn text={tr('Provider')} icon={shopIcon} onTap={() => choose('true')} testID="type-provider" />
      <IconBtn text={tr('User')} icon={personIcon} onTap={() => choose('false')} testID="type-user" />
    </BackGraound>
  );
}
