import { PageScaffold } from '../../widget/PageScaffold';

/** The support tickets. */
export function SuportTickets() {
  return <PageScaffold titleKey="SupportedTickets" back={true} testID="page-SuportTickets" />;
}
