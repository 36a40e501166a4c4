/*
 * Shows the form that starts a package order and hands its answers to the recipient page; no order
 * is sent from here. The car types come from the package holder, while the count, the chosen car
 * name, the delivery day and the payment live in the page's own state. Pressing the button
 * validates the form, looks the car up again by its shown name, and either shows one general
 * message or pushes the next page with the values.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { now } from '../../clock/now';
import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { hu, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { PaymentMethod } from '../../helper/PaymentMethodHelper';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { datePicker, dayText } from '../../platform/datePicker';
import { useHolder, useHolderRead } from '../../state/holders';
import { CommonButton } from '../../widget/CommonButton';
import { CommonList } from '../../widget/CommonList';
import { CommonTextField } from '../../widget/CommonTextField';
import { Fading } from '../../widget/Fading';
import { Form, FormController } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { PaymentChoice } from '../../widget/cards/PaymentChoice';
import { radioButtonWidget } from '../../widget/radioButtonWidget';
import { useTextController } from '../../widget/TextEditingController';
import { CitiesProvider } from '../Auth/CitiesProvider';
import {
  carName,
  chosenCar,
  packageCount,
  packageFormProblem,
  paymentCode,
  shownDate,
  type DeliveryTime,
} from './newPackage';
import { PackageProvider } from './PackageProvider';

const calendar = require('../../../Resources/Icons/Calender.png');

/** The picker offers today and the year ahead. */
const daysAhead = 365;

/**
 * Returns the message to show under the field, or undefined when the count is good: '0' is
 * refused, '1' passes. The text is translated when the validation runs.
 */
const validatePackageCount = (text: string) => (packageCount(text) < 1 ? tr('mustBiggerZero') : undefined);

function Heading({ text }: { text: string }) {
  return <Main_text text={text} color={colors.accent} fontWeight="bold" align="start" />;
}

/** The first page of sending packages: how many, which car, when, and how it is paid. */
export function NewPackageScreen() {
  const size = useSizeConfig();
  const { tr: translate, language } = useTr();
  const holder = useHolder(PackageProvider);
  const cities = useHolderRead(CitiesProvider);
  // Created once through the state initializer, so the same controller stays with the form across
  // renders.
  const [form] = useState(() => new FormController());
  const count = useTextController();
  const dateText = useTextController();
  // False until the first press of the button, so that the user sees no error while still filling
  // in the form for the first time.
  const [validating, setValidating] = useState(false);
  // Holds the name as shown in the list, not the car itself, and is empty before a choice. The car
  // is looked up in the current language on completion, so a name chosen in another language may
  // no longer match.
  const [carText, setCarText] = useState('');
  const [payment, setPayment] = useState(PaymentMethod.COD);
  const [when, setWhen] = useState<DeliveryTime>('now');
  // The delivery day: it starts at the current moment, which is what an immediate order passes on,
  // and also serves as the day the picker opens at.
  const [selected, setSelected] = useState(() => now());

  // Neither page of the package reads the cities; the list is only kept fresh for the others.
  useEffect(() => {
    cities.getCitiesData().catch(() => undefined);
  }, [cities]);

  // The car types come again each time the form shows.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoized because useFocusEffect runs again whenever it gets a new
      // function; an inline one would load the types again after each render.
      holder.getCarTypes().catch((error: unknown) => void showFailure(error));
    }, [holder]),
  );

  const chooseWhen = (next: DeliveryTime) => {
    Keyboard.dismiss();
    setWhen(next);
    // Going back to immediate resets the day and its text together. Clearing only the text would
    // let an earlier picked day go along with an immediate order.
    if (next === 'now') {
      setSelected(now());
      dateText.setText('');
    }
  };

  const pickDate = async () => {
    Keyboard.dismiss();
    const today = now();
    // setDate changes the object in place, so the last day needs its own copy; otherwise the first
    // day would move a year ahead with it.
    const last = new Date(today);
    // The surplus days roll over into later months: from 10 January 2026 this gives 10 January
    // 2027.
    last.setDate(last.getDate() + daysAhead);
    const picked = await datePicker().pickDate({ initial: selected, first: today, last });
    // Closing the picker without a choice keeps the day and text that were there before.
    if (!picked) return;
    // The day that is passed on and the text that is shown are kept separately, so both must be
    // set for each pick.
    setSelected(picked);
    dateText.setText(shownDate(picked));
  };

  const complete = () => {
    Keyboard.dismiss();
    // This takes effect with the next render and makes the count field check itself from then on;
    // the validate call below does the checking for the current press.
    setValidating(true);
    const valid = form.validate();
    const car = chosenCar(holder.carTypes, carText, language);
    // Without a car of the list there is nothing to send a courier with.
    if (!valid || packageFormProblem(count.text, car) || !car) {
      void showMessage(translate('completeFields'), true);
      return;
    }
    // The count goes on as the typed text and the day as the text made by dayText. The number of
    // recipients, carCheck and recipientsOption are fixed here and do not depend on the form.
    Navigator.push('PackageReceiversDetails', {
      packageNumber: count.text,
      recipientsNumber: '1',
      car,
      date: dayText(selected),
      carCheck: 3,
      paymentType: paymentCode(payment),
      recipientsOption: 'oneForAll',
    });
  };

  // Shared by the fields, the choices and the button, so that they line up.
  const width = hu(85);
  return (
    <PageScaffold titleKey="NewPackage" back={true} testID="page-NewPackageScreen">
      <ScrollView
        contentContainerStyle={{ alignItems: 'center', paddingVertical: vu(2), gap: vu(1.5) }}
        keyboardShouldPersistTaps="handled"
      >
        <Form controller={form}>
          <View style={{ width, gap: vu(1.5) }}>
            <CommonTextField
              controller={count}
              hint={translate('packagesNo')}
              kind="digits"
              keyboardType="number-pad"
              validation={validatePackageCount}
              validationMode={validating ? 'onUserInteraction' : 'disabled'}
              testID="package-count"
            />
            <CommonList
              hint={translate('carType')}
              items={holder.carTypes.map((car) => carName(car, language))}
              value={carText === '' ? undefined : carText}
              onChanged={(chosen) => {
                Keyboard.dismiss();
                setCarText(chosen);
              }}
              testID="package-car"
            />
          </View>
        </Form>

        <View style={{ width, gap: vu(1) }}>
          <Heading text={translate('DeliveryType')} />
          {radioButtonWidget(when, chooseWhen, 'now' as DeliveryTime, {
            title: translate('immediate'),
            textSize: 16,
          })}
          {radioButtonWidget(when, chooseWhen, 'scheduled' as DeliveryTime, {
            title: translate('scheduled'),
            textSize: 16,
          })}
          <Fading visible={when === 'scheduled'}>
            <Pressable
              onPress={() => void pickDate()}
              accessibilityRole="button"
              accessibilityLabel={translate('deliveryTime')}
              style={{ width: size.safeBlockHorizontal * 40 }}
              testID="package-date-tap"
            >
              <CommonTextField
                controller={dateText}
                hint={translate('deliveryTime')}
                icon={calendar}
                isEnabled={false}
                testID="package-date"
              />
            </Pressable>
          </Fading>

          <Heading text={translate('PaymentWay')} />
          <PaymentChoice value={payment} onChange={setPayment} />
        </View>

        <View style={{ height: size.screenHeight * 0.1 }} />
        <CommonButton
          text={translate('completePackage')}
          width={width}
          onTap={complete}
          testID="package-complete"
        />
      </ScrollView>
    </PageScaffold>
  );
}
