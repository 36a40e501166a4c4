import { DataUser } from '../../core/dataUser/DataUser';
import { PageScaffold } from '../../widget/PageScaffold';

/** The form that completes a new account's data. */
export function SignUp() {
  return (
    <PageScaffold
      titleKey={DataUser.instance.isProvider ? 'SignUpAssProvider' : 'SignUpAsUser'}
      back
      testID="page-sign-up"
    />
  );
}
