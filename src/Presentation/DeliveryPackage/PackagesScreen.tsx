import { memo, useCallback, useState, type ReactNode } from 'react';
import { FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { DeliveryRequestHelper } from '../../helper/DeliveryRequestHelper';
import { tr, useTr, type TranslationKey } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { useHolder, useHolderRead } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { CommonButton } from '../../widget/CommonButton';
import { EmptyList } from '../../widget/EmptyListText';
import { longListWindow, rowsOfHeight } from '../../widget/longList';
import { showMessage } from '../../widget/HighPriorityDialog';
import { OrderWidget, orderWidgetHeight } from '../../widget/cards/OrderWidget';
import { PackageWidget } from '../../widget/cards/PackageWidget';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { PageSpinner } from '../../widget/PageSpinner';
import { SwipeAway } from '../../widget/SwipeAway';
import type { OrderModel } from './OrderModel';
import { OrderProvider } from './OrderProvider';
import type { PackageModel } from './PackageModel';
import { PackageProvider } from './PackageProvider';

/** Only a request nobody has taken yet, or a finished one, may be swiped off its list. */
export const swipeable = (status: string | undefined) => {
  const text = DeliveryRequestHelper.statusText(status);
  return text === '0' || text === '4';
};

/** Loads the mode's list each time the page shows (the car types too in packages mode). */
function useListLoad(packages: boolean) {
  const orderHolder = useHolderRead(OrderProvider);
  const packageHolder = useHolderRead(PackageProvider);
  const load = () => {
    if (!packages) return orderHolder.getOrderData();
    packageHolder.getCarTypes().catch(() => undefined);
    return packageHolder.getPackagesData();
  };
  return usePageLoad(load, { holder: packages ? packageHolder : orderHolder });
}

/** The account's packages (`packages` true, with "NewPackage") or its orders. */
export function PackagesScreen({ packages }: { packages: boolean }) {
  const { tr: translate } = useTr();
  const page = useListLoad(packages);
  return (
    <PageScaffold
      titleKey={packages ? 'MyPackages' : 'MyOrders'}
      back={false}
      testID={packages ? 'page-packages' : 'page-orders'}
    >
      <View style={{ flex: 1, margin: 8, gap: 8 }}>
        {packages && page.phase !== 'guest' && (
          <CommonButton
            text={translate('NewPackage')}
            // Inside the page's margins: the full screen width less the 8 on either side.
            width={SizeConfig.screenWidth - 16}
            height={48}
            onTap={() => Navigator.push('NewPackageScreen')}
            testID="new-package"
          />
        )}
        <LoadedBody page={page} testID="list">
          {packages ? <PackageList /> : <OrderList />}
        </LoadedBody>
      </View>
    </PageScaffold>
  );
}

/**
 * Cancels swiped rows and says how each went; the list waits while a cancel runs, so a row whose
 * cancel fails comes back where it was.
 */
function useRowRemoval(doneKey: TranslationKey) {
  const [cancelling, setCancelling] = useState(0);
  const remove = useCallback(
    async (cancel: () => Promise<void>) => {
      setCancelling((n) => n + 1);
      try {
        await cancel();
        void showMessage(tr(doneKey), false);
      } catch {
        void showMessage(tr('actionFailed'), true);
      } finally {
        setCancelling((n) => n - 1);
      }
    },
    [doneKey],
  );
  return { cancelling: cancelling > 0, remove };
}

/** A list row: one whose status allows it can be swiped away, any other stays put. */
function Row({
  status,
  onSwiped,
  testID,
  children,
}: {
  status: string | undefined;
  onSwiped: () => void;
  testID: string;
  children: ReactNode;
}) {
  if (!swipeable(status)) return <View testID={testID}>{children}</View>;
  return (
    <SwipeAway onSwiped={onSwiped} testID={testID}>
      {children}
    </SwipeAway>
  );
}

/** A tab's rows, windowed; the spinner while a swiped row is cancelled, the empty text without rows. */
function RowList<T>({
  cancelling,
  emptyKey,
  data,
  ...list
}: { cancelling: boolean; emptyKey: TranslationKey; data: readonly T[] } & Omit<FlatListProps<T>, 'data'>) {
  const { tr: translate } = useTr();
  if (cancelling) return <PageSpinner testID="list-loading" />;
  if (data.length === 0)
    return <EmptyList text={translate(emptyKey)} testID="list-empty-text" scrollTestID="list-empty" />;
  return <FlatList data={data} {...longListWindow} {...list} />;
}

/**
 * An order's row: its card opens the order, a swipe (where its status allows) cancels it. A list
 * draws its rows again at each step of a scroll: a row whose order is the same is not drawn again.
 */
const OrderRow = memo(function OrderRow({
  order,
  cancel,
}: {
  order: OrderModel;
  cancel: (order: OrderModel) => void;
}) {
  const id = String(order.id);
  return (
    <Row status={order.status} onSwiped={() => cancel(order)} testID={`order-row-${id}`}>
      <OrderWidget
        onTap={() => Navigator.push('OrderDetailsScreen', { orderId: id })}
        providerName={order.provider_full_name ?? ''}
        categoryName={order.category_name ?? ''}
        deliveryTime={order.time}
        providerLogo={order.provider_logo ?? ''}
        deliveryImage={order.delivery_image}
        status={order.status}
      />
    </Row>
  );
});

// Every order's card is as high as the next.
const orderRows = rowsOfHeight(orderWidgetHeight);

function OrderList() {
  const holder = useHolder(OrderProvider);
  const { cancelling, remove } = useRowRemoval('orderCancelledSuccess');
  const cancel = useCallback(
    (order: OrderModel) => void remove(() => holder.cancelOrder(String(order.id))),
    [holder, remove],
  );
  const renderOrder = useCallback(
    ({ item }: ListRenderItemInfo<OrderModel>) => <OrderRow order={item} cancel={cancel} />,
    [cancel],
  );
  return (
    <RowList
      cancelling={cancelling}
      emptyKey="noOrders"
      data={holder.listOrders}
      keyExtractor={(order) => String(order.id)}
      renderItem={renderOrder}
      getItemLayout={orderRows}
      testID="orders-list"
    />
  );
}

/** A package's row, drawn again only when its package or the language changes. */
const PackageRow = memo(function PackageRow({
  row,
  language,
  cancel,
}: {
  row: PackageModel;
  language: string;
  cancel: (row: PackageModel) => void;
}) {
  return (
    <Row status={row.status} onSwiped={() => cancel(row)} testID={`package-row-${row.id}`}>
      <PackageWidget
        onTap={() => row.id !== undefined && Navigator.push('PackageDetailsScreen', { packageId: row.id })}
        carType={(language === 'ar' ? row.car_name : row.car_enname) ?? ''}
        representativesNo={row.number_of_delivery ?? ''}
        packagesNo={row.package_number ?? ''}
        handingType={row.date || '--'}
        status={row.status}
      />
    </Row>
  );
});

function PackageList() {
  const { language } = useTr();
  const holder = useHolder(PackageProvider);
  const { cancelling, remove } = useRowRemoval('packageCancelledSuccess');
  const cancel = useCallback(
    (row: PackageModel) => void remove(() => holder.cancelPackage(row.id ?? Number.NaN)),
    [holder, remove],
  );
  const renderPackage = useCallback(
    ({ item }: ListRenderItemInfo<PackageModel>) => (
      <PackageRow row={item} language={language} cancel={cancel} />
    ),
    [cancel, language],
  );
  return (
    <RowList
      cancelling={cancelling}
      emptyKey="noPackages"
      data={holder.listPackages}
      keyExtractor={(row) => String(row.id)}
      // Drawn again when the language changes: the car's name follows it.
      extraData={language}
      renderItem={renderPackage}
      testID="packages-list"
    />
  );
}
