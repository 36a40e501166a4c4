import { PageScaffold } from '../../widget/PageScaffold';

/** The code check after a registration (`forRegistration`) or a password reset. */
export function VerificationCodeScreen({ forRegistration }: { forRegistration: boolean }) {
  return (
    <PageScaffold titleKey="EnterVerificationCode" back={false} testID={`page-code-${forRegistration}`} />
  );
}
