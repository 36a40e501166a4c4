/*
 * Lists the signed-in shop's clients by giving ShopPeopleList the load, the rows, the empty text
 * and a CommnCell for each client.
 */
import { settings } from '../../config/settings';
import { useTr } from '../../i18n/i18n';
import { PageScaffold } from '../../widget/PageScaffold';
import { CommnCell } from './CommnCell';
import { ShopPeopleList } from './ShopPeopleList';

/** The signed-in shop's clients, with their pictures, names and phones. */
export function MarketClient() {
  // The language picks the name field: "ar" takes user_full_name, any other language
  // user_full_enname. A client without a phone still gets the label and colon.
  const { tr, language } = useTr();
  return (
    <PageScaffold titleKey="MarketClients" back={true} testID="page-MarketClient">
      <ShopPeopleList
        load={(clients) => clients.getProviderClients()}
        rows={(clients) => clients.myClients}
        emptyText={tr('emptyClients')}
        renderRow={(client) => (
          <CommnCell
            title={language === 'ar' ? client.user_full_name : client.user_full_enname}
            imageUrl={settings.imageBaseUrl + (client.user_image ?? '')}
            text={`${tr('phone')}: ${client.user_phone ?? ''}`}
          />
        )}
        testID="clients-list"
      />
    </PageScaffold>
  );
}
