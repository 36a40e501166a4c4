/*
 * Lists the account's saved addresses, removes one on a swipe and adds one chosen in a place
 * picker. Adding moves back and forth between a dialog and the picker: tapping the dialog's field
 * closes it and opens the picker, and the picker's closing shows the dialog again. The text
 * controller and the picked place live in the page rather than the dialog, so they survive that
 * round trip. Loading and saving go through AddressProvider, while the page guards against double
 * submits and keeps the list on screen during deletes.
 */
import { useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, ScrollView, View } from 'react-native';

import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { showProgress } from '../../core/design_utils/loadingHub';
import { Main_text } from '../../core/design_utils/Main_text';
import { hu, SizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { InputValidators } from '../../helper/InputValidators';
import { whenLocationAllowed } from '../../helper/locationPermission';
import { tr, useTr } from '../../i18n/i18n';
import { openPlacePicker, type PickedPlace } from '../../platform/placePicker';
import { useHolder } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { CloseIcon } from '../../widget/CloseIcon';
import { CommonButton } from '../../widget/CommonButton';
import { CommonTextField } from '../../widget/CommonTextField';
import { showDialog } from '../../widget/dialogs/DialogHost';
import { EmptyList } from '../../widget/EmptyListText';
import { showMessage } from '../../widget/HighPriorityDialog';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { PageSpinner } from '../../widget/PageSpinner';
import { SwipeAway } from '../../widget/SwipeAway';
import { useTextController, type TextEditingController } from '../../widget/TextEditingController';
import type { AddressModel } from './AddressModel';
import { AddressProvider } from './AddressProvider';

const locationIcon = require('../../../Resources/Icons/LocationGrey.png');

/** Where the picker opens before it finds the device's own position. */
const pickerStart = { latitude: 31, longitude: 31 };

/** What a picked place means against the saved addresses. */
export type PickVerdict = 'take' | 'duplicate' | 'ignore';

/**
 * Compares address texts exactly, and a saved record without an address counts as ''. With
 * 'Office' saved, picking 'Office' gives 'duplicate' and 'Home' gives 'take'. An empty pick gives
 * 'ignore' if some saved address is empty too, otherwise 'take'.
 */
export function judgePick(picked: string, saved: readonly AddressModel[]): PickVerdict {
  const same = saved.some((a) => (a.address ?? '') === picked);
  if (!same) return 'take';
  return picked === '' ? 'ignore' : 'duplicate';
}

function AddressCard({ address }: { address: string }) {
  return (
    <View
      style={{
        marginTop: 20,
        marginHorizontal: 20,
        padding: 12,
        borderRadius: 12,
        backgroundColor: colors.lightGrey,
      }}
    >
      <Main_text text={address} color={colors.accent} size={14} align="start" testID="address-text" />
      <Main_text text={address} color={colors.grey} size={12} align="start" />
    </View>
  );
}

/**
 * Holds no state of its own. The text field is disabled so that nothing can be typed; a tap goes
 * to the surrounding Pressable, and the text arrives through the controller from the picker.
 */
function AddAddressDialog({
  controller,
  onFieldTap,
  onSubmit,
  onClose,
}: {
  controller: TextEditingController;
  onFieldTap: () => void;
  onSubmit: () => void;
  onClose: () => void;
}) {
  const { tr: translate } = useTr();
  return (
    <View
      style={{
        backgroundColor: colors.white,
        borderRadius: 15,
        padding: 20,
        width: SizeConfig.screenWidth * 0.95,
      }}
      testID="address-dialog"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Main_text text={translate('AddNewAddress')} color={colors.accent} fontWeight="bold" />
          <CloseIcon onClose={onClose} testID="address-dialog-close" />
        </View>
        <Pressable
          onPress={onFieldTap}
          accessibilityRole="button"
          accessibilityLabel={translate('Address')}
          testID="address-field-tap"
        >
          <CommonTextField
            controller={controller}
            hint={translate('Address')}
            icon={locationIcon}
            isEnabled={false}
            validation={InputValidators.validateLocation}
            validationMode="onUserInteraction"
            testID="address-field"
          />
        </Pressable>
        <CommonButton
          text={translate('AddNewAddress')}
          width={hu(80)}
          onTap={onSubmit}
          testID="address-submit"
        />
      </ScrollView>
    </View>
  );
}

/** The account's saved delivery addresses: listed, removed by a swipe, added from the place picker. */
export function AddressPage() {
  const { tr: translate } = useTr();
  const holder = useHolder(AddressProvider);
  const field = useTextController();
  // The place behind the field's text, with the coordinates that the text lacks. It is a ref so
  // that submit reads the latest pick even when called from a dialog rendered earlier. Set and
  // clear it together with the field.
  const picked = useRef<PickedPlace | undefined>(undefined);
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it.
  const sending = useRef(false);
  // Counts the deletes in flight rather than holding a flag, since swipes can overlap. Two quick
  // swipes take it 0, 1, 2, and the first to finish leaves 1, so the other still counts as
  // running.
  const [deleting, setDeleting] = useState(0);

  const page = usePageLoad(() => holder.getAddressData(), { holder });

  const remove = (record: AddressModel) => {
    // The delete call needs an id, so a record without one sends no request.
    if (record.id === undefined) return;
    setDeleting((n) => n + 1);
    holder
      .deleteAddress(record.id)
      .catch((error: unknown) => {
        // Lowered here, before the finally step reduces the counter. In the other order list()
        // could find loading still set with no delete running, and show the spinner.
        holder.setLoading(false);
        void showFailure(error);
      })
      .finally(() => setDeleting((n) => n - 1));
  };

  // The dialog steps aside while the picker is open (dialogs stand above every page) and comes back after.
  const showAddDialog = () => {
    void showDialog((close) => (
      <AddAddressDialog
        controller={field}
        onClose={close}
        onFieldTap={() => {
          Keyboard.dismiss();
          // The callback runs only once location access is allowed. After a refusal the dialog
          // stays open and no picker appears.
          void whenLocationAllowed(() => {
            close();
            pickPlace();
          });
        }}
        onSubmit={() => void submit(close)}
      />
    ));
  };

  const pickPlace = () => {
    const picker = openPlacePicker({
      initialPosition: pickerStart,
      useCurrentLocation: true,
      onPicked: (place, handle) => {
        // Judged against the provider's list at the moment of the pick, not at the moment the
        // picker opened.
        const verdict = judgePick(place.formattedAddress, holder.addresses);
        if (verdict === 'duplicate') {
          void showMessage(tr('addressInvalid'), true);
          // Returns before handle.close(), so the picker stays open for another choice.
          return;
        }
        // An ignored pick skips this block but still closes the picker, leaving any earlier place
        // and text untouched.
        if (verdict === 'take') {
          picked.current = place;
          field.setText(place.formattedAddress);
        }
        handle.close();
      },
    });
    // Brings the dialog back once the picker has closed, whether or not a new place was taken. It
    // calls showAddDialog and not openAdd, which would wipe the pick.
    void picker.closed.then(showAddDialog);
  };

  const submit = async (close: () => void) => {
    const place = picked.current;
    // Checks the picked place and not the field's text, because the request needs its coordinates.
    // The second test also tells the type checker that place is defined from here on.
    if (!InputValidators.isValidLocation(place?.formattedAddress ?? '') || !place) {
      void showMessage(tr('cantEmpty'), true);
      return;
    }
    // Drops a repeated tap while a request is running, so one pick is not posted twice.
    if (sending.current) return;
    sending.current = true;
    const hideProgress = showProgress();
    try {
      await holder.postAddress(place.formattedAddress, place.latitude, place.longitude);
    } catch (error) {
      // The dialog stays open with the picked place for another try.
      hideProgress();
      // Clears the provider's loading flag, so the list behind the dialog does not stay on its
      // spinner after the failure.
      holder.setLoading(false);
      void showFailure(error);
      return;
    } finally {
      // Runs after success and also after the return in the catch block, so a failed attempt does
      // not block the next one.
      sending.current = false;
    }
    // Reached only on success. The progress display and the dialog both go before the message is
    // shown.
    hideProgress();
    close();
    void showMessage(tr('addressAdded'), false);
  };

  // Starts a new address with nothing carried over. Clearing only the field would leave the old
  // place in the ref, and submit would send it although the dialog looks empty.
  const openAdd = () => {
    field.clear();
    picked.current = undefined;
    showAddDialog();
  };

  const list = () => {
    // The spinner is for loads only. While a delete is running, a raised loading flag does not
    // replace the list, so the remaining cards stay in view.
    if (holder.loading && deleting === 0) {
      return <PageSpinner testID="addresses-loading" />;
    }
    if (holder.addresses.length === 0) {
      return <EmptyList text={translate('noDeliveryAddresses')} testID="addresses-empty" />;
    }
    // The key joins id and index, so records without an id still differ: 'none-0' and 'none-1'.
    return (
      <FlatList
        style={{ flex: 1 }}
        data={holder.addresses}
        keyExtractor={(a, index) => `${a.id ?? 'none'}-${index}`}
        renderItem={({ item }) => (
          <SwipeAway
            onSwiped={() => remove(item)}
            actionLabel={translate('deleteAddressAction')}
            testID={`address-${item.id ?? 'none'}`}
          >
            <AddressCard address={item.address ?? ''} />
          </SwipeAway>
        )}
        testID="addresses-list"
      />
    );
  };

  return (
    <PageScaffold titleKey="DeliveryAddress" back={true} testID="page-AddressPage">
      <LoadedBody page={page} testID="addresses">
        {() => (
          <View style={{ flex: 1, paddingBottom: vu(3), gap: vu(1.5) }}>
            {list()}
            <CommonButton
              text={translate('AddNewAddress')}
              width={hu(80)}
              onTap={openAdd}
              testID="addresses-add"
            />
          </View>
        )}
      </LoadedBody>
    </PageScaffold>
  );
}
