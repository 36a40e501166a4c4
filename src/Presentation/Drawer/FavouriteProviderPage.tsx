import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { settings } from '../../config/settings';
import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { Spinner } from '../../core/design_utils/Loading';
import { Main_text } from '../../core/design_utils/Main_text';
import { showFailure } from '../../core/Errors/failureRule';
import { hu } from '../../core/SizedConfig/SizeConfig';
import { showLoadFailure, useGuestFlag } from '../../state/guestFlag';
import { useTr } from '../../i18n/i18n';
import { parseReal, parseWholeNumber } from '../../json';
import { useHolder } from '../../state/holders';
import { PageScaffold } from '../../widget/PageScaffold';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { StarBar } from '../../widget/StarBar';
import type { FavDeliverModel } from './FavDeliverModel';
import { FavdeliverProvider } from './FavdeliverProvider';
import { emptyListStyle, FavouriteHeart } from './FavouriteHeart';
import { FavprovProvider } from './FavprovProvider';

/** The account's favourite couriers, each with a heart that takes them out (or back in). */
export function FavouriteProviderPage() {
  const { tr } = useTr();
  const guest = useGuestFlag();
  const holder = useHolder(FavdeliverProvider);
  // The page redraws with the favourite shops too.
  useHolder(FavprovProvider);
  const load = useCallback(() => {
    holder.load().catch((error: unknown) => void showLoadFailure(error));
  }, [holder]);
  // Guests' loads go out too: the page asks on every showing.
  useFocusEffect(load);

  const toggle = (courier: FavDeliverModel) => {
    const id = parseWholeNumber(courier.delivery_id ?? '');
    if (id !== undefined) holder.toggle(id).catch((error: unknown) => void showFailure(error));
  };

  let body;
  if (guest === true) {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Main_text text={tr('loginFirst')} color={colors.accent} testID="favourite-couriers-login-first" />
      </View>
    );
  } else if (holder.loading) {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }} testID="favourite-couriers-loading">
        <Spinner color={colors.accent} size="large" />
      </View>
    );
  } else {
    const list = holder.favourites;
    body = (
      <RefreshableFlatList
        data={list}
        keyExtractor={(courier, i) => `${courier.delivery_id ?? 'courier'}-${i}`}
        onRefresh={load}
        style={{ width: '90%', alignSelf: 'center' }}
        contentContainerStyle={list.length === 0 ? emptyListStyle : undefined}
        ListEmptyComponent={
          <Main_text
            text={tr('noFavoriteDeliveries')}
            color={colors.accent}
            size={18}
            testID="favourite-couriers-empty"
          />
        }
        renderItem={({ item }) => (
          <CourierCard
            courier={item}
            toggling={holder.isToggling(parseWholeNumber(item.delivery_id ?? ''))}
            onToggle={() => toggle(item)}
          />
        )}
        testID="favourite-couriers-list"
      />
    );
  }
  return (
    <PageScaffold titleKey="favDeliveries" back={true} testID="page-FavouriteProviderPage">
      {body}
    </PageScaffold>
  );
}

function CourierCard({
  courier,
  toggling,
  onToggle,
}: {
  courier: FavDeliverModel;
  toggling: boolean;
  onToggle: () => void;
}) {
  const size = hu(20);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        backgroundColor: colors.lightGrey,
        borderRadius: 12,
        paddingHorizontal: 20,
        paddingVertical: 15,
        margin: 8,
      }}
      testID="favourite-courier-card"
    >
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        <CachImage url={settings.imageBaseUrl + (courier.delivery_image ?? '')} width={size} height={size} />
      </View>
      <View style={{ flex: 1, alignItems: 'flex-start', gap: 12 }}>
        {/* The Arabic name in either language. */}
        <Main_text
          text={courier.delivery_full_name ?? ''}
          color={colors.accent}
          fontWeight="bold"
          align="start"
          testID="favourite-courier-name"
        />
        <StarBar rating={parseReal(courier.delivery_rate)} size={20} />
      </View>
      <FavouriteHeart
        favourite={courier.fav === 1}
        toggling={toggling}
        onToggle={onToggle}
        testID="favourite-courier-heart"
      />
    </View>
  );
}
