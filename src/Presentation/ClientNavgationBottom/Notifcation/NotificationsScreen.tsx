import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, ScrollView } from 'react-native';

import { colors } from '../../../core/design_utils/colors';
import { Main_text } from '../../../core/design_utils/Main_text';
import { showFailure } from '../../../core/Errors/failureRule';
import { AppUserTypeHelper, UserType } from '../../../helper/AppUserTypeHelper';
import { useTr, type Language } from '../../../i18n/i18n';
import { Navigator } from '../../../navigation/Navigator';
import { useHolder } from '../../../state/holders';
import { showDialog } from '../../../widget/dialogs/DialogHost';
import { isGuest, useGuestFlag } from '../../../state/guestFlag';
import { LoginFirstBody } from '../../../widget/GuestGate';
import { showMessage } from '../../../widget/HighPriorityDialog';
import { PageScaffold } from '../../../widget/PageScaffold';
import { PageSpinner } from '../../../widget/PageSpinner';
import { RetryLine } from '../../../widget/RetryLine';
import { SwipeAway } from '../../../widget/SwipeAway';
import { DeliveryOfferDialog } from './DeliveryOfferDialog';
import { ProviderNotificationCard, UserNotificationCard } from './NotificationCards';
import type { NotificationModel } from './NotificationModel';
import { NotificationProvider } from './NotificationProvider';
import { OrderDetailsDialog } from './OrderDetailsDialog';
import { cardOf, routeOf } from './noticeRules';

/** The guest flag and the account type, read once when the tab is made; undefined until read. */
function useAccount(): { guest: boolean | undefined; isUser: boolean | undefined } {
  const guest = useGuestFlag();
  const [isUser, setIsUser] = useState<boolean>();
  useEffect(() => {
    let live = true;
    void AppUserTypeHelper.getUserType().then((type) => live && setIsUser(type === UserType.user));
    return () => {
      live = false;
    };
  }, []);
  return { guest, isUser };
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

/** The account's notices as cards, newest first; a swipe takes one away, a tap opens what it is about. */
export function NotificationsScreen() {
  const { tr, language } = useTr();
  const notices = useHolder(NotificationProvider);
  const { guest, isUser } = useAccount();
  const [failed, setFailed] = useState(false);
  const summaryLoading = useRef(false);
  // Moves with each load, so the page shows the load's progress at once.
  const [, setTurn] = useState(0);

  const load = useCallback(() => {
    Keyboard.dismiss();
    setFailed(false);
    setTurn((turn) => turn + 1);
    notices.getNotificationData().catch(async (error: unknown) => {
      setFailed(true);
      // A guest has no notices to fail on: the page already asks to sign in.
      if (!(await isGuest())) await showFailure(error);
    });
  }, [notices]);
  // Loads when the tab shows and again when it shows after a page above it closes.
  useFocusEffect(load);

  const remove = (notice: NotificationModel) => {
    if (notice.id === undefined) return;
    notices.deleteNotification(notice.id).catch((error: unknown) => showFailure(error));
  };

  let body;
  if (guest === true) {
    body = <LoginFirstBody testID="notifications-login-first" />;
  } else if (notices.loading && !failed) {
    body = <PageSpinner testID="notifications-loading" />;
  } else if (notices.listNotifcs.length === 0) {
    body = (
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 8 }}>
        {failed ? (
          <RetryLine onRetry={load} testID="notifications-retry" />
        ) : (
          <Main_text
            text={tr('noNotifications')}
            color={colors.accent}
            size={18}
            testID="notifications-empty"
          />
        )}
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={notices.listNotifcs}
        keyExtractor={(notice, index) => String(notice.id ?? `at-${index}`)}
        contentContainerStyle={{ paddingVertical: 8 }}
        renderItem={({ item }) => {
          const card = cardOf(item, isUser, language);
          // A tap while a summary loads would open a second one over it: it does nothing.
          const onTap = () =>
            summaryLoading.current || void openNotice(notices, item, language, load, summaryLoading);
          return (
            <SwipeAway onSwiped={() => remove(item)} testID={`notice-${item.id ?? 'none'}`}>
              {card.kind === 'user' ? (
                <UserNotificationCard card={card} onTap={onTap} />
              ) : (
                <ProviderNotificationCard card={card} onTap={onTap} />
              )}
            </SwipeAway>
          );
        }}
        testID="notifications-list"
      />
    );
  }
  return (
    <PageScaffold titleKey="Notifications" back={false} testID="page-NotificationsScreen">
      {body}
    </PageScaffold>
  );
}
