import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, type ListRenderItemInfo } from 'react-native';

import { showFailure } from '../../../core/Errors/failureRule';
import { AppUserTypeHelper, UserType } from '../../../helper/AppUserTypeHelper';
import { useTr, type Language } from '../../../i18n/i18n';
import { Navigator } from '../../../navigation/Navigator';
import { useHolder } from '../../../state/holders';
import { usePageLoad } from '../../../state/usePageLoad';
import { showDialog } from '../../../widget/dialogs/DialogHost';
import { showMessage } from '../../../widget/HighPriorityDialog';
import { EmptyList } from '../../../widget/EmptyListText';
import { LoadedBody } from '../../../widget/LoadedBody';
import { longListWindow } from '../../../widget/longList';
import { PageScaffold } from '../../../widget/PageScaffold';
import { SwipeAway } from '../../../widget/SwipeAway';
import { DeliveryOfferDialog } from './DeliveryOfferDialog';
import { ProviderNotificationCard, UserNotificationCard } from './NotificationCards';
import type { NotificationModel } from './NotificationModel';
import { NotificationProvider } from './NotificationProvider';
import { OrderDetailsDialog } from './OrderDetailsDialog';
import { cardOf, routeOf } from './noticeRules';

/** The account type, read once when the tab is made; undefined until read. */
function useIsUser(): boolean | undefined {
  const [isUser, setIsUser] = useState<boolean>();
  useEffect(() => {
    let live = true;
    void AppUserTypeHelper.getUserType().then((type) => live && setIsUser(type === UserType.user));
    return () => {
      live = false;
    };
  }, []);
  return isUser;
}

/**
 * Runs what a notice's type points to; a dialog closing loads the list again. `summaryLoading` is
 * set while an order summary loads (the page shows no progress meanwhile), so taps can wait for it.
 */
async function openNotice(
  notices: NotificationProvider,
  notice: NotificationModel,
  language: Language,
  reload: () => void,
  summaryLoading: { current: boolean },
): Promise<void> {
  const route = routeOf(notice, language);
  switch (route.to) {
    case 'orderSummary': {
      let details;
      summaryLoading.current = true;
      try {
        details = await notices.getOrderDetails(route.orderId);
      } catch (error) {
        await showFailure(error);
        return;
      } finally {
        summaryLoading.current = false;
      }
      await showDialog((close) => <OrderDetailsDialog details={details} onClose={close} />);
      return reload();
    }
    case 'offer':
      await showDialog((close) => <DeliveryOfferDialog offer={route.offer} onClose={close} />);
      return reload();
    case 'orderDetails':
      return Navigator.push('OrderDetailsScreen', { orderId: route.orderId });
    case 'ClientReviews':
      return Navigator.push('ClientReviews');
    case 'DiscountCouponsScreen':
      return Navigator.push('DiscountCouponsScreen');
    case 'comingSoon':
      return showMessage('Coming soon', true);
    case 'nothing':
      return;
  }
}

/**
 * A notice's card, a swipe taking it away. A list draws its rows again at each step of a scroll: a
 * row whose notice is the same is not drawn again.
 */
const NoticeRow = memo(function NoticeRow({
  item,
  isUser,
  language,
  open,
  remove,
}: {
  item: NotificationModel;
  isUser: boolean | undefined;
  language: Language;
  open: (item: NotificationModel) => void;
  remove: (item: NotificationModel) => void;
}) {
  const card = cardOf(item, isUser, language);
  const onTap = () => open(item);
  return (
    <SwipeAway onSwiped={() => remove(item)} testID={`notice-${item.id ?? 'none'}`}>
      {card.kind === 'user' ? (
        <UserNotificationCard card={card} onTap={onTap} />
      ) : (
        <ProviderNotificationCard card={card} onTap={onTap} />
      )}
    </SwipeAway>
  );
});

/** The account's notices as cards, newest first; a swipe takes one away, a tap opens what it is about. */
export function NotificationsScreen() {
  const { tr, language } = useTr();
  const notices = useHolder(NotificationProvider);
  const isUser = useIsUser();
  const summaryLoading = useRef(false);
  // Loads when the tab shows, again when it shows after a page above it closes, and after a dialog.
  const page = usePageLoad(
    () => {
      Keyboard.dismiss();
      return notices.getNotificationData();
    },
    { holder: notices },
  );

  const retry = page.retry;
  // A tap while a summary loads would open a second one over it: it does nothing.
  const open = useCallback(
    (item: NotificationModel) =>
      summaryLoading.current || void openNotice(notices, item, language, retry, summaryLoading),
    [language, notices, retry],
  );
  const remove = useCallback(
    (item: NotificationModel) => {
      if (item.id === undefined) return;
      notices.deleteNotification(item.id).catch((error: unknown) => showFailure(error));
    },
    [notices],
  );
  const renderNotice = useCallback(
    ({ item }: ListRenderItemInfo<NotificationModel>) => (
      <NoticeRow item={item} isUser={isUser} language={language} open={open} remove={remove} />
    ),
    [isUser, language, open, remove],
  );

  const list = () => {
    if (notices.listNotifcs.length === 0) {
      return <EmptyList text={tr('noNotifications')} padding={8} testID="notifications-empty" />;
    }
    return (
      <FlatList
        data={notices.listNotifcs}
        keyExtractor={(notice, index) => String(notice.id ?? `at-${index}`)}
        contentContainerStyle={{ paddingVertical: 8 }}
        renderItem={renderNotice}
        {...longListWindow}
        testID="notifications-list"
      />
    );
  };
  return (
    <PageScaffold titleKey="Notifications" back={false} testID="page-NotificationsScreen">
      <LoadedBody page={page} testID="notifications">
        {list}
      </LoadedBody>
    </PageScaffold>
  );
}
