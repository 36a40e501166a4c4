import { PageScaffold } from '../../../widget/PageScaffold';

/** The user's home tab. */
export function HomePage() {
  return <PageScaffold titleKey="Home" back={false} testID="page-home" />;
}
