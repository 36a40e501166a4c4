/*
 * Loads a single order through OrderProvider and draws it as a column of cards chosen by the
 * order's status. The holder keeps the loaded order in orderByID and raises one loading flag for
 * its requests, so the screen component first decides which record may be drawn now and otherwise
 * shows the loading or failure body. OrderPage turns the status into a title and a set of blocks,
 * Blocks lays out the cards for that set, and taps go to the functions of orderDetailsActions. A
 * pull and a push message both reload through the same page load, after which the newly held order
 * replaces the one on display.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { CustomAppBar } from '../../core/design_utils/CustomAppBar';
import { Main_text } from '../../core/design_utils/Main_text';
import { describeFailure, log } from '../../core/log';
import { hu, SizeConfig, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { DeliveryRequestHelper } from '../../helper/DeliveryRequestHelper';
import { useReceivedNotifications } from '../../helper/NotificationHelper';
import { useTr } from '../../i18n/i18n';
import { parseReal } from '../../json';
import { useHolder, useHolderRead } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { CommonButton } from '../../widget/CommonButton';
import { LoadedBody } from '../../widget/LoadedBody';
import { MainRegion } from '../../widget/MainRegion';
import { PageSpinner } from '../../widget/PageSpinner';
import { RateService, ServiceType } from '../../widget/cards/RateService';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { ScaledDownRow } from '../../widget/ScaledDownRow';
import { StarBar } from '../../widget/StarBar';
import { openFullScreenImage } from '../../widget/ViewFullScreenedImage';
import { FavdeliverProvider } from '../Drawer/FavdeliverProvider';
import {
  callCourier,
  cancelOrder,
  chatAboutOrder,
  rateCourier,
  repeatOrder,
  whatsAppCourier,
} from './orderDetailsActions';
import {
  blocksFor,
  paymentLines,
  pictures,
  statusCodeOf,
  timeText,
  amountText,
  type DetailBlock,
} from './orderDetailsRules';
import type { OrderDetailsModel } from './OrderModel';
import { OrderProvider } from './OrderProvider';

/**
 * React Native's bundler resolves these require calls at build time, so each path has to stay a
 * literal string.
 */
const heart = require('../../../Resources/Icons/HeartFill.png');
const phonePicture = require('../../../Resources/Icons/Phone.png');
const chats = require('../../../Resources/Icons/Chats.png');
const clock = require('../../../Resources/Icons/Clock.png');
const money = require('../../../Resources/Icons/Money.png');

const whatsAppGreen = '#25D366';

/** One order of the signed-in account, by its identity as text: its status and what can be done with it. */
export function OrderDetailsScreen({ orderId }: { orderId: string }) {
  useSizeConfig();
  const { tr } = useTr();
  const orders = useHolder(OrderProvider);
  // Loads when the page shows.
  const page = usePageLoad(() => orders.getOneOrderData(orderId), { holder: orders, needsAccount: false });
  // What a pull shows while its load runs: the load drops the held order at once.
  const [pulledFrom, setPulledFrom] = useState<OrderDetailsModel>();
  // A push message may be about this order: reload it, then the orders list. Each message is
  // handled by the earliest registration only, and the shell registers before this page opens,
  // so while the shell is there this action does not run.
  useReceivedNotifications(() => {
    // The list reload waits for this load because both requests use the holder's single loading
    // flag, and whichever finished first would clear it for the other.
    void page.pull().then((loaded) => {
      // When the order did not load, the list is left as it was; getOrderData empties the list
      // before it asks for a new one.
      if (!loaded) return;
      // getOrderData rejects when its request or the reading of the answer fails. Catching that
      // here avoids an unhandled rejection, since nothing awaits this chain.
      orders
        .getOrderData()
        .catch((error: unknown) => log.debug(`reload after a push failed: ${describeFailure(error)}`));
    });
  });

  // The holder starts with a blank record, sets this to undefined as soon as a load begins, and
  // fills it when the newest answer arrives.
  const held = orders.orderByID;
  // Another screen may have left a different order in the holder, so the identity is compared as
  // text: with orderId "5" and a held id of 2, "2" differs from "5" and nothing is current. A
  // record that carries no id cannot be compared and is accepted.
  const current = held && (held.id === undefined || String(held.id) === orderId) ? held : undefined;
  // During a pull the order stays on display: the remembered one until the answer arrives, then
  // the fresh one. Outside a pull the holder's loading flag hides the order, and because the
  // requests share that flag, a running cancellation hides it too.
  const order = page.pulling ? (current ?? pulledFrom) : orders.loading ? undefined : current;

  // Remembers the order of this render before reloading. The load clears orderByID at once, so
  // without this copy the page would have nothing to draw while the refresh indicator turns.
  const pull = () => {
    setPulledFrom(order);
    void page.pull();
  };

  // Both conditions are needed: the phase can be "shown" while no matching order is held, and a
  // held record can exist before this page has loaded. In either case the body below is drawn
  // instead.
  if (page.phase === 'shown' && order) {
    return <OrderPage order={order} orderId={orderId} refreshing={page.pulling} onPull={pull} />;
  }
  // Loading, the page has no app bar; failed, it has one to leave by.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="page-OrderDetailsScreen">
      {page.phase === 'failed' && <CustomAppBar title={tr('MyOrders')} leading />}
      <MainRegion>
        <LoadedBody page={page} testID="order-details">
          <PageSpinner testID="order-details-loading" />
        </LoadedBody>
      </MainRegion>
    </View>
  );
}

/**
 * Works out the blocks and the title once from the status and hands them down, so the app bar and
 * the status card show the same text and the chat button follows the same set as the cards.
 */
function OrderPage({
  order,
  orderId,
  refreshing,
  onPull,
}: {
  order: OrderDetailsModel;
  /**
   * Passed beside the order because the record's own id may be absent, while cancelling needs the
   * identity as text.
   */
  orderId: string;
  refreshing: boolean;
  onPull: () => void;
}) {
  // The set is derived anew at each render, so a reload that changes the status also changes which
  // cards and buttons appear.
  const blocks = blocksFor(order.status);
  const title = DeliveryRequestHelper.matchStatusLocalizedText(statusCodeOf(order.status));
  // The order is the single row of a list, which gives the page its scrolling and pull to refresh.
  // The fixed key keeps that row mounted when a reload swaps the order object, so state inside
  // Blocks survives. The chat button sits beside the list, not in it, and stays put while the
  // cards scroll. It reaches 24 + 56 = 80 up from the bottom, so the padding of 96 lets the last
  // card scroll clear of it.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="page-OrderDetailsScreen">
      <CustomAppBar title={title} leading />
      <MainRegion>
        <RefreshableFlatList
          data={[order]}
          keyExtractor={() => 'order'}
          onRefresh={onPull}
          refreshing={refreshing}
          contentContainerStyle={{ paddingBottom: 96 }}
          renderItem={({ item }) => <Blocks order={item} orderId={orderId} blocks={blocks} title={title} />}
          testID="order-details"
        />
        {blocks.has('chat') && <ChatButton order={order} />}
      </MainRegion>
    </View>
  );
}

/**
 * Draws from its props alone; the two holders are fetched just to be handed to the actions.
 */
function Blocks({
  order,
  orderId,
  blocks,
  title,
}: {
  order: OrderDetailsModel;
  orderId: string;
  blocks: ReadonlySet<DetailBlock>;
  title: string;
}) {
  const { tr } = useTr();
  const orders = useHolderRead(OrderProvider);
  const favourites = useHolderRead(FavdeliverProvider);
  // A ref and not state: a second tap sees the new value at once, without waiting for a redraw,
  // and changing it causes no redraw of its own.
  const cancelling = useRef(false);
  // Ignores taps while a cancellation is running, so one order is not sent for cancelling twice.
  // The mark is cleared on success and failure alike, which lets the user try again after a
  // refusal.
  const cancel = () => {
    if (cancelling.current) return;
    cancelling.current = true;
    void cancelOrder(orders, orderId).finally(() => {
      cancelling.current = false;
    });
  };
  // The status card is drawn for any status; the other parts depend on the set. The order picture
  // also needs an image name, and the double negation matters there: an empty string left by &&
  // would be rendered as bare text, which React Native rejects outside a Text element. A rating
  // sent without a comment passes an empty text, because postDeliveryRate takes a string.
  return (
    <View style={{ alignItems: 'center', gap: 16, paddingVertical: 16 }}>
      <StatusBar code={statusCodeOf(order.status)} title={title} />
      {blocks.has('courier') && <CourierCard order={order} />}
      {blocks.has('shop') && <ShopBox order={order} withTimeAndCost={blocks.has('timeAndCost')} />}
      {blocks.has('picture') && !!order.image && (
        <PictureBlock title={tr('orderImage')} url={pictures.order(order)} testID="order-picture" />
      )}
      {blocks.has('payment') && <PaymentBox order={order} />}
      {blocks.has('receipt') && (
        <PictureBlock title={tr('receiptImage')} url={pictures.receipt(order)} testID="order-receipt" />
      )}
      {blocks.has('rating') && (
        <View style={{ width: '90%' }} testID="order-rating">
          <RateService
            serviceType={ServiceType.delivery}
            imageUrl={pictures.ratedCourier(order)}
            onSubmit={(stars, comment, favourite) =>
              rateCourier({ orders, favourites }, order, { stars, comment: comment ?? '', favourite })
            }
          />
        </View>
      )}
      {blocks.has('repeat') && (
        <CommonButton
          text={tr('repeatOrder')}
          width={hu(90)}
          onTap={() => void repeatOrder(orders, order)}
          testID="order-repeat"
        />
      )}
      {blocks.has('cancel') && (
        <CommonButton
          text={tr('cancelOrder')}
          width={hu(90)}
          color={colors.error}
          onTap={cancel}
          testID="order-cancel"
        />
      )}
    </View>
  );
}

function StatusBar({ code, title }: { code: number; title: string }) {
  // One length serves as width and height, and half of it as the radius, which makes the frame a
  // circle: a side of 60 gives a radius of 30.
  const side = hu(15);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, width: '90%' }} testID="order-status">
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          borderWidth: 2,
          borderColor: colors.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Main_text text={String(code)} size={24} fontWeight="bold" testID="order-status-code" />
      </View>
      <View style={{ flex: 1 }}>
        <Main_text
          text={title}
          size={16}
          fontWeight="bold"
          color={colors.accent}
          align="start"
          testID="order-status-text"
        />
      </View>
    </View>
  );
}

/**
 * Shared by the courier, shop and payment cards, which add their own layout after it in a style
 * array. Without "as const" the width would widen to string, which React Native's style types do
 * not accept.
 */
const box = {
  width: '90%',
  backgroundColor: colors.lightGrey,
  borderRadius: 12,
  padding: 12,
} as const;

function CourierCard({ order }: { order: OrderDetailsModel }) {
  const { tr, language } = useTr();
  // Arabic picks the Arabic name and any other language the English one. There is no fallback
  // between the two: a missing name becomes an empty text, and the picture then gets no label.
  const name = (language === 'ar' ? order.delivery_full_name : order.delivery_full_enname) ?? '';
  // The rating arrives as text, so "4.5" is parsed to 4.5, and a missing or unreadable one shows
  // as 0. The favourite mark compares with the number 1, which works for an answer of "1" as well
  // because the record parses that field to an integer.
  return (
    <View style={[box, { flexDirection: 'row', alignItems: 'center', gap: 10 }]} testID="order-courier">
      <View style={{ width: 50, height: 50, borderRadius: 25, overflow: 'hidden' }}>
        <CachImage url={pictures.courier(order)} width={50} height={50} label={name || undefined} />
      </View>
      <View style={{ flex: 1, alignItems: 'flex-start', gap: 2 }}>
        <Main_text
          text={name}
          color={colors.accent}
          fontWeight="bold"
          align="start"
          testID="order-courier-name"
        />
        <StarBar rating={parseReal(order.delivery_rate) ?? 0} size={10} testID="order-courier-stars" />
        {order.favourite === 1 && (
          <View
            style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
            testID="order-courier-favourite"
          >
            <Image source={heart} style={{ width: 10, height: 10 }} />
            <Main_text text={tr('favDelivery')} color={colors.grey} size={10} />
          </View>
        )}
      </View>
      <Pressable
        onPress={() => void whatsAppCourier(order.delivery_phone)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={tr('whatsAppCourier')}
        testID="order-courier-whatsapp"
      >
        <FontAwesome5 name="whatsapp" brand size={24} color={whatsAppGreen} />
      </Pressable>
      <Pressable
        onPress={() => void callCourier(order.delivery_phone)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={tr('callCourier')}
        testID="order-courier-call"
      >
        <Image source={phonePicture} style={{ width: 20, height: 20 }} />
      </Pressable>
    </View>
  );
}

/**
 * Time and cost are a separate switch because the shop card can appear for a status whose set
 * lacks them.
 */
function ShopBox({ order, withTimeAndCost }: { order: OrderDetailsModel; withTimeAndCost: boolean }) {
  const { tr } = useTr();
  // A missing description shows as "--", but an empty one stays empty because ?? replaces just
  // null and undefined. In the time and cost row the icons and texts multiply their sizes by the
  // same scale, so they shrink together: at 0.5 the icons measure 7 and the text 5.5.
  return (
    <View style={[box, { gap: 8 }]} testID="order-shop">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View style={{ width: 60, height: 60, borderRadius: 30, overflow: 'hidden' }}>
          <CachImage
            url={pictures.shopLogo(order)}
            width={60}
            height={60}
            label={order.provider_full_name || undefined}
          />
        </View>
        {/* The shop's Arabic name in either language. */}
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <Main_text
            text={order.provider_full_name ?? ''}
            color={colors.accent}
            size={12}
            fontWeight="bold"
            align="start"
            testID="order-shop-name"
          />
          <Main_text
            text={order.desc ?? '--'}
            color={colors.grey}
            size={12}
            align="start"
            testID="order-description"
          />
        </View>
      </View>
      <View style={{ height: 1, backgroundColor: colors.accent }} />
      {withTimeAndCost && (
        <ScaledDownRow gap={6} testID="order-time-and-cost">
          {(scale) => (
            <>
              <Image source={clock} style={{ width: 14 * scale, height: 14 * scale }} />
              <Main_text
                text={`${tr('deliveryTime')} : ${timeText(order.time)}   `}
                size={11 * scale}
                numberOfLines={1}
                testID="order-time"
              />
              <Image source={money} style={{ width: 14 * scale, height: 14 * scale }} />
              <Main_text
                text={`${tr('deliveryCost')}: ${amountText(order.delivery_price)}`}
                size={11 * scale}
                numberOfLines={1}
                testID="order-delivery-cost"
              />
            </>
          )}
        </ScaledDownRow>
      )}
    </View>
  );
}

function PictureBlock({ title, url, testID }: { title: string; url: string; testID: string }) {
  // The frame and the picture inside it are given the same width and height, so the picture fills
  // the rounded, clipped area.
  const width = SizeConfig.safeBlockHorizontal * 80;
  const height = vu(20);
  return (
    <View style={{ alignItems: 'center', gap: 6 }} testID={testID}>
      <Main_text text={title} color={colors.accent} fontWeight="bold" />
      <Pressable
        onPress={() => void openFullScreenImage(url)}
        // The button's name says what a tap opens; the picture inside is then decoration.
        accessibilityRole="button"
        accessibilityLabel={title}
        style={{ width, height, borderRadius: 12, overflow: 'hidden' }}
        testID={`${testID}-open`}
      >
        <CachImage url={url} width={width} height={height} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the texts of paymentLines in the order given. The position works as the key because the
 * lines hold no state, and it also numbers the test identities from order-payment-0 upwards.
 */
function PaymentBox({ order }: { order: OrderDetailsModel }) {
  const { tr } = useTr();
  return (
    <View style={[box, { alignItems: 'flex-start', gap: 2 }]} testID="order-payment">
      <Main_text text={tr('paymentDetails')} color={colors.accent} fontWeight="bold" align="start" />
      {paymentLines(order).map((line, i) => (
        <Main_text
          key={i}
          text={line}
          color={colors.grey}
          size={12}
          align="start"
          testID={`order-payment-${i}`}
        />
      ))}
    </View>
  );
}

function ChatButton({ order }: { order: OrderDetailsModel }) {
  const { tr } = useTr();
  // Placed absolutely, so it takes no room in the layout. Using "end" and not "right" moves the
  // button to the left edge in a right-to-left layout.
  return (
    <Pressable
      onPress={() => chatAboutOrder(order)}
      accessibilityRole="button"
      accessibilityLabel={tr('chatAboutOrder')}
      style={{
        position: 'absolute',
        bottom: 24,
        end: 24,
        width: 56,
        height: 56,
        borderRadius: 28,
        backgroundColor: colors.accent,
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 4,
      }}
      testID="order-chat"
    >
      <Image source={chats} style={{ width: 25, height: 25, tintColor: colors.white }} resizeMode="contain" />
    </Pressable>
  );
}
