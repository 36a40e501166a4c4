import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { settings } from '../../../config/settings';
import { cachImage as CachImage } from '../../../core/design_utils/cachImage';
import { colors } from '../../../core/design_utils/colors';
import { Spinner } from '../../../core/design_utils/Loading';
import { spacing } from '../../../core/design_utils/layout';
import { Main_text } from '../../../core/design_utils/Main_text';
import { showFailure } from '../../../core/Errors/failureRule';
import { SizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../../i18n/i18n';
import { shownOr } from '../../../json';
import { useHolder, useHolderRead } from '../../../state/holders';
import { CloseIcon } from '../../../widget/CloseIcon';
import { CommonButton } from '../../../widget/CommonButton';
import { showMessage } from '../../../widget/HighPriorityDialog';
import { OrderProvider } from '../../DeliveryPackage/OrderProvider';
import { Standing } from './NotificationCards';
import type { OfferFacts } from './noticeRules';
import { NotificationProvider } from './NotificationProvider';

const green = '#2E7D32';

/**
 * Accepts the offer. `settled` is called as soon as the request has ended, before any message, so
 * the dialog is never left busy beneath one. Once accepted, the success message shows above the offer
 * and closing it closes the dialog. An offer without an identity is not sent at all. A failure clears
 * the order state's flag so that the offer shows again beneath the message, and the dialog stays open
 * for another try.
 */
export async function acceptOffer(
  orders: OrderProvider,
  offerId: number,
  { settled, close }: { settled: () => void; close: () => void },
): Promise<void> {
  if (offerId === -1) {
    settled();
    await showMessage(tr('actionFailed'), true);
    return;
  }
  try {
    await orders.confirmOrderOffer(offerId);
  } catch (error) {
    orders.changeStates = false;
    settled();
    await showFailure(error);
    return;
  }
  settled();
  await showMessage(tr('offerAcceptSuccess'), false);
  close();
}

/** The offer's price with the currency, or "not set yet" for an offer that names none. */
export const offerPrice = (price: string | undefined): string => {
  // A price of '15' gives 15, a space and the currency; the currency is never shown without a
  // number before it.
  const shown = shownOr(price, '');
  return shown === '' ? tr('notSetYet') : `${shown} ${tr('rs')}`;
};

function Column({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Three horizontal blocks of the screen, worked out at each render, so the text grows with the
  // screen's width.
  const size = 3 * SizeConfig.blockSizeHorizontal;
  return (
    <View style={{ alignItems: 'center' }}>
      <Main_text text={label} color={colors.accent} fontWeight="bold" size={size} />
      <Main_text text={value} size={size} testID={testID} />
    </View>
  );
}

/** A courier's price offer for one of the user's orders: accept it, or close. */
export function DeliveryOfferDialog({ offer, onClose }: { offer: OfferFacts; onClose: () => void }) {
  const { tr } = useTr();
  useHolder(NotificationProvider);
  const orders = useHolderRead(OrderProvider);
  // Only this dialog's own acceptance waits: a flag another page left set does not hide the offer.
  const [accepting, setAccepting] = useState(false);
  const accept = () => {
    if (accepting) return;
    setAccepting(true);
    void acceptOffer(orders, offer.offerId, { settled: () => setAccepting(false), close: onClose });
  };
  const card = {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 20,
    width: SizeConfig.screenWidth * 0.9,
    maxHeight: SizeConfig.screenHeight * 0.8,
  };
  if (accepting) {
    return (
      <View style={[card, { alignItems: 'center' }]} testID="offer-dialog-busy">
        <Spinner color={colors.accent} size="large" />
      </View>
    );
  }
  const buttonWidth = SizeConfig.screenWidth * 0.3;
  return (
    <View style={card} testID="offer-dialog">
      <ScrollView contentContainerStyle={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.md, flex: 1 }}>
            <View style={{ width: 50, height: 50, borderRadius: 25, overflow: 'hidden' }}>
              <CachImage url={offer.pictureUrl ?? settings.placeholderImage} width={50} height={50} />
            </View>
            <View style={{ alignItems: 'flex-start', gap: 2, flex: 1 }}>
              <Main_text
                text={offer.courierName ?? ''}
                color={colors.accent}
                size={14}
                testID="offer-courier"
              />
              <Standing rating={offer.rating ?? 0} favourite={offer.favourite} />
            </View>
          </View>
          <CloseIcon onClose={onClose} />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 }}>
          <Column label={tr('DeliveryCost')} value={offerPrice(offer.price)} testID="offer-price" />
          <View style={{ width: 2, height: 50, backgroundColor: colors.grey }} />
          <Column
            label={tr('DeliveryTime')}
            value={shownOr(offer.time, tr('notSetYet'))}
            testID="offer-time"
          />
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
          <CommonButton
            text={tr('Accept')}
            color={green}
            width={buttonWidth}
            height={40}
            onTap={accept}
            testID="offer-accept"
          />
          <CommonButton
            text={tr('cancel')}
            color={colors.error}
            width={buttonWidth}
            height={40}
            onTap={onClose}
            testID="offer-cancel"
          />
        </View>
      </ScrollView>
    </View>
  );
}
