/*
 * Shows the new-order form and sends the order. What the user writes lives in text controllers and
 * what the user picks lives in local state, so nothing leaves the page before the submit button is
 * pressed. Submitting gathers both into one draft, has orderProblem check it, lets orderRequest
 * turn it into the arguments of the post, and opens the order-sent page when that succeeds. Saved
 * addresses come from the address holder and are asked for again each time the page gains focus.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { Main_text } from '../../core/design_utils/Main_text';
import { hu, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { PaymentMethod } from '../../helper/PaymentMethodHelper';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedPlace } from '../../platform/placePicker';
import { secureStore } from '../../platform/secureStore';
import { formatTimeOfDay, timeOfDayNow, timePicker, type TimeOfDay } from '../../platform/timePicker';
import { useHolder, useHolderRead } from '../../state/holders';
import { AddressPickerField } from '../../widget/AddressPickerField';
import { showImageSourceChooser } from '../../widget/ChooseImageSourceWidget';
import { CommonButton } from '../../widget/CommonButton';
import { CommonList } from '../../widget/CommonList';
import { CommonTextField } from '../../widget/CommonTextField';
import { Fading } from '../../widget/Fading';
import { AppTextInput } from '../../widget/AppTextInput';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { PaymentChoice } from '../../widget/cards/PaymentChoice';
import { radioButtonWidget } from '../../widget/radioButtonWidget';
import {
  useControllerText,
  useTextController,
  type TextEditingController,
} from '../../widget/TextEditingController';
import { pictureSource, openFullScreenImage } from '../../widget/ViewFullScreenedImage';
import type { AddressModel } from '../Drawer/AddressModel';
import { AddressProvider } from '../Drawer/AddressProvider';
import type { CouponModel } from '../Drawer/CouponModel';
import { couponNote, orderProblem, orderRequest, type DeliveryLocation } from './newOrder';
import { OrderProvider } from './OrderProvider';

/**
 * The paths are written out as literals because the bundler resolves each require while building
 * and cannot follow a computed path.
 */
const icons = {
  calendar: require('../../../Resources/Icons/Calender.png'),
  location: require('../../../Resources/Icons/LocationGrey.png'),
};

/** The four-line order text. */
function DescriptionInput({ controller }: { controller: TextEditingController }) {
  // The input keeps no text of its own. Each change goes into the controller, the controller's
  // text comes back as the value, and submit reads that same controller, so what is shown is what
  // is sent.
  const { tr: translate } = useTr();
  const text = useControllerText(controller);
  return (
    <AppTextInput
      kind="description"
      value={text}
      onChangeText={(next) => controller.setText(next)}
      placeholder={translate('writeYourOrder')}
      accessibilityLabel={translate('writeYourOrder')}
      multiline
      numberOfLines={4}
      style={{ height: vu(14), textAlignVertical: 'top', fontSize: hu(4) }}
      testID="order-description"
    />
  );
}

function Title({ text }: { text: string }) {
  return (
    <Main_text
      text={text}
      color={colors.accent}
      fontWeight="bold"
      align="start"
      style={{ alignSelf: 'stretch' }}
    />
  );
}

/**
 * All the fields are optional because the form serves two kinds of shop: one of the app, given by
 * providerId, and a place found nearby, given by name and picture. They are passed on unchanged in
 * the draft.
 */
export interface NewOrderUserProps {
  /** A shop of the app, by its identity. */
  providerId?: string;
  /** The name and picture address of a search row's shop or place. */
  providerName?: string;
  providerLogo?: string;
  /** The shop's coupons to choose from. */
  coupons?: readonly CouponModel[];
}

/** The new-order form for a shop of the app or a place found nearby. */
export function NewOrderUser({ providerId, providerName, providerLogo, coupons }: NewOrderUserProps) {
  // The page sizes itself through hu and vu.
  useSizeConfig();
  const { tr: translate, language } = useTr();
  // Used only by submit and never drawn, unlike the address holder below, whose list is part of
  // the page.
  const orders = useHolderRead(OrderProvider);
  const addressHolder = useHolder(AddressProvider);
  const description = useTextController();
  const timeText = useTextController();
  const newAddressText = useTextController();
  // The pieces of the address kept in the secure store. It stays undefined until the read ends,
  // and for good when nothing is stored.
  const [accountAddress, setAccountAddress] = useState<string[]>();
  const [picture, setPicture] = useState<string>();
  // Drives this page's overlay. The order holder has a loading flag of its own, which a failed
  // submit also has to reset.
  const [loading, setLoading] = useState(false);
  const [place, setPlace] = useState<PickedPlace>();
  // Moves together with the address choice in chooseWhere. It starts false because the form opens
  // on the saved addresses.
  const [mapShown, setMapShown] = useState(false);
  const [payment, setPayment] = useState(PaymentMethod.COD);
  const [where, setWhere] = useState<DeliveryLocation>('registeredAddress');
  const [saved, setSaved] = useState<AddressModel>();
  const [coupon, setCoupon] = useState<CouponModel>();
  const [time, setTime] = useState<TimeOfDay>();

  // Runs once when the page mounts. The stored text is cut at each ' /', so 'Olaya /24.7136
  // /46.6753' gives the three pieces 'Olaya', '24.7136' and '46.6753'. The slash must have a space
  // before it to count, so a plain slash inside an address does not split it.
  useEffect(() => {
    void secureStore()
      .read('address')
      .then((text) => text !== undefined && setAccountAddress(text.split(' /')));
  }, []);

  // Each time the form is shown; a guest has no addresses to show, so a refusal says nothing.
  useFocusEffect(
    useCallback(() => {
      // useCallback keeps the effect the same between renders. Without it each render would hand
      // over a new function and the addresses would be fetched again, and the answer to each fetch
      // could cause the next render.
      addressHolder.getAddressData().catch(async (error: unknown) => {
        // The store holds text, so the guest mark is the word 'true' and not a boolean. It is read
        // only after a failure, so a normal load does not wait for it.
        if ((await secureStore().read('skip')) !== 'true') void showFailure(error);
      });
    }, [addressHolder]),
  );

  // The form holds one picture, so choosing again replaces the former one. The callback is the
  // only place that sets a path, and until it runs the earlier picture stays.
  const pickPicture = () =>
    void showImageSourceChooser(imagePicker(), (path) => {
      Keyboard.dismiss();
      setPicture(path);
    });

  // The picker opens at the present time, whatever was picked before. Closing it without a choice
  // returns early and leaves the earlier time and its text as they were.
  const pickTime = async () => {
    const picked = await timePicker().pickTime(timeOfDayNow());
    if (!picked) return;
    // The time is kept twice: as hour and minute for the order, and as text in the user's language
    // for the field. Both must be set together, or the form would show one time and send another.
    setTime(picked);
    timeText.setText(formatTimeOfDay(picked, language));
  };

  // Switches between a saved and a new address. The saved choice is not touched, so it is still
  // selected when the user comes back to it.
  const chooseWhere = (next: DeliveryLocation) => {
    Keyboard.dismiss();
    setWhere(next);
    setMapShown(next === 'newAddress');
    // The picked place still counts; only its text leaves the hidden field.
    if (next === 'registeredAddress') newAddressText.setText('');
  };

  // The order of steps matters: check first, then show the overlay, then post. A draft that fails
  // the check returns before loading is set, so the overlay never has to be taken down on that
  // path.
  const submit = async () => {
    Keyboard.dismiss();
    // A snapshot of the form as it stood at the press. The check and the request both use this one
    // object, so what was checked is what is sent. Both addresses go in, together with where,
    // which says which of them was chosen.
    const draft = {
      providerId,
      providerName,
      providerLogo,
      description: description.text,
      picture,
      coupon,
      payment,
      time,
      where,
      saved,
      place,
      accountAddress,
    };
    // Guests are checked with a flag of their own, read from the store at each submit. The result
    // is a translation key for the message, or nothing when the draft may be sent.
    const problem = orderProblem(draft, (await secureStore().read('skip')) === 'true');
    if (problem) {
      void showMessage(tr(problem), true);
      return;
    }
    // Covers the form during the post, while the failure and success paths below each clear it
    // again.
    setLoading(true);
    try {
      // orderRequest returns the whole argument list, which is spread into the call, so its order
      // has to match the parameters of postOrderData.
      await orders.postOrderData(...orderRequest(draft));
    } catch (error) {
      // Whatever went wrong, the form keeps all that was written and picked; the order state's
      // flag is not left set for the pages that read it.
      setLoading(false);
      orders.setLoading(false);
      // Not awaited, so submit ends while the message is still showing and the user can correct
      // the form or press again.
      void showFailure(error);
      return;
    }
    // Cleared before the next page opens, so that a form still mounted beneath it is not left
    // under its overlay. This line is reached only when the post did not throw.
    setLoading(false);
    Navigator.push('FinishOrderPage');
  };

  // A missing list and an empty one are treated alike: both show the text that there are no
  // coupons in place of the list.
  const offered = coupons ?? [];
  const formWidth = hu(85);

  return (
    <PageScaffold titleKey="NewOrder" back={true} testID="page-NewOrderUser">
      <ProgressOverlay loading={loading}>
        <ScrollView
          contentContainerStyle={{ alignItems: 'center', paddingVertical: vu(2), gap: vu(1.5) }}
          keyboardShouldPersistTaps="handled"
        >
          <View
            style={{
              width: formWidth,
              borderWidth: 1,
              borderColor: colors.accent,
              borderRadius: 12,
              padding: hu(2),
            }}
          >
            <DescriptionInput controller={description} />
          </View>

          <CommonButton
            width={formWidth}
            onTap={pickPicture}
            testID="order-add-picture"
            child={
              <View
                style={{ flexDirection: 'row', alignItems: 'center', gap: hu(2) }}
                accessible
                accessibilityLabel={translate('AddMoreImage')}
              >
                <Main_text text={translate('AddMoreImage')} color={colors.white} />
                <FontAwesome5 name="camera" size={hu(5)} color={colors.white} />
              </View>
            }
          />

          {picture !== undefined && (
            <View style={{ width: hu(30), height: vu(20) }} testID="order-picture">
              <Pressable
                onPress={() => void openFullScreenImage(picture)}
                accessibilityRole="button"
                accessibilityLabel={translate('orderImage')}
                style={{ flex: 1, borderRadius: 12, overflow: 'hidden' }}
              >
                <Image
                  source={pictureSource(picture)}
                  contentFit="cover"
                  style={{ flex: 1 }}
                  accessibilityLabel=""
                />
              </Pressable>
              <Pressable
                onPress={() => setPicture(undefined)}
                accessibilityRole="button"
                accessibilityLabel={translate('cancel')}
                hitSlop={8}
                style={{ position: 'absolute', top: 4, end: 4 }}
                testID="order-picture-cancel"
              >
                <FontAwesome5 name="times-circle" solid size={hu(6)} color={colors.accent} />
              </Pressable>
            </View>
          )}

          <View style={{ width: formWidth, gap: vu(1) }}>
            <Title text={translate('DiscountCoupon')} />
            {offered.length === 0 ? (
              <Main_text text={translate('noActiveCouponsFound')} align="start" testID="order-no-coupons" />
            ) : (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: hu(2) }}>
                <View style={{ flex: 1 }}>
                  <CommonList
                    hint={translate('chooseCoupon')}
                    items={offered.map((c) => c.noCopon)}
                    value={coupon?.noCopon}
                    onChanged={(chosen) => {
                      // The description may still have the focus when the list is used, so its
                      // keyboard is put away.
                      Keyboard.dismiss();
                      // The list deals in coupon codes only, so the code is looked up again to get
                      // the whole coupon. The note beside the list and the draft both need more
                      // than the code.
                      setCoupon(offered.find((c) => c.noCopon === chosen));
                    }}
                    testID="order-coupon"
                  />
                </View>
                {coupon && <Main_text text={couponNote(coupon)} size={hu(3.5)} testID="order-coupon-note" />}
              </View>
            )}

            <Title text={translate('PaymentWay')} />
            <PaymentChoice value={payment} onChange={setPayment} />

            <Title text={translate('DeliveryTime')} />
            <Pressable
              onPress={() => void pickTime()}
              accessibilityRole="button"
              accessibilityLabel={translate('deliveryTime')}
              style={{ width: hu(50) }}
              testID="order-time-tap"
            >
              <CommonTextField
                controller={timeText}
                hint={translate('deliveryTime')}
                icon={icons.calendar}
                isEnabled={false}
                testID="order-time"
              />
            </Pressable>

            <Title text={translate('deliveryAddress')} />
            {radioButtonWidget(where, chooseWhere, 'registeredAddress' as DeliveryLocation, {
              title: translate('pre_registered_address'),
            })}
            <Fading visible={where === 'registeredAddress'}>
              <CommonList
                hint={translate('registeredAddresses')}
                icon={icons.location}
                items={addressHolder.addresses.map((a) => a.address)}
                value={saved?.address}
                onChanged={(chosen) => {
                  // Puts the keyboard away here too, as choosing from a list does not need it.
                  Keyboard.dismiss();
                  // The list hands back the address text, and the search returns the first saved
                  // address with that text. The whole model is kept because the request needs more
                  // than the text, such as the identity sent as address_id.
                  setSaved(addressHolder.addresses.find((a) => a.address === chosen));
                }}
                testID="order-saved-address"
              />
            </Fading>
            {radioButtonWidget(where, chooseWhere, 'newAddress' as DeliveryLocation, {
              title: translate('newAddress'),
            })}
            <Fading visible={mapShown}>
              <AddressPickerField
                controller={newAddressText}
                onPicked={setPlace}
                testID="order-new-address"
              />
            </Fading>
          </View>

          <View style={{ height: vu(0.5) }} />
          <CommonButton
            text={translate('makeOrder')}
            width={formWidth}
            onTap={() => void submit()}
            testID="order-submit"
          />
        </ScrollView>
      </ProgressOverlay>
    </PageScaffold>
  );
}
