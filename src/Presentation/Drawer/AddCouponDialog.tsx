/*
 * Lets the user fill in a new coupon, checks it and sends it through CouponsProvider. The typed
 * texts live in one form object that outlasts re-renders, while the chosen coupon type is separate
 * state that decides which discount field is shown. A tap on send passes two checks in turn, first
 * the per-field validators and then the rules that look at the fields together, before a coupon
 * model is built and posted. While the request runs, a spinner stands in for the send button.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { now } from '../../clock/now';
import { colors } from '../../core/design_utils/colors';
import { Spinner } from '../../core/design_utils/Loading';
import { Main_text } from '../../core/design_utils/Main_text';
import { showFailure } from '../../core/Errors/failureRule';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { InputValidators } from '../../helper/InputValidators';
import { CouponType } from '../../helper/PaymentMethodHelper';
import { tr, useTr, type TranslationKey } from '../../i18n/i18n';
import { datePicker, dayText } from '../../platform/datePicker';
import { useHolderRead } from '../../state/holders';
import { CloseIcon } from '../../widget/CloseIcon';
import { CommonButton } from '../../widget/CommonButton';
import { CommonTextField } from '../../widget/CommonTextField';
import { Form, FormController } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import { radioButtonWidget } from '../../widget/radioButtonWidget';
import { TextEditingController } from '../../widget/TextEditingController';
import { couponProblem, sentText, type CouponTexts } from './couponFormRules';
import { CouponModel } from './CouponModel';
import { CouponsProvider } from './CouponsProvider';

/**
 * The codes a coupon's type is sent as. They go out as text, so a percentage coupon carries '1'
 * and not the number 1.
 */
const typeText: Record<CouponType, string> = {
  [CouponType.percentage]: '1',
  [CouponType.cash]: '2',
  [CouponType.freeShipping]: '3',
};

/**
 * Translation keys for the radio buttons. Both tables are Records over CouponType, so a new type
 * must be added to each before the code compiles.
 */
const typeLabel: Record<CouponType, TranslationKey> = {
  [CouponType.percentage]: 'percentDiscount',
  [CouponType.cash]: 'valueDiscount',
  [CouponType.freeShipping]: 'freeShip',
};

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000 = 86,400,000.
 */
const day = 24 * 60 * 60 * 1000;

/** The add form's fields: everything typed stays until the dialog closes. */
class CouponForm {
  readonly form = new FormController();
  readonly percentage = new TextEditingController();
  readonly minimum = new TextEditingController();
  readonly fixedValue = new TextEditingController();
  readonly usage = new TextEditingController();
  readonly start = new TextEditingController();
  readonly end = new TextEditingController();

  /**
   * Hands over the texts exactly as typed, for the rule check. Only coupon() passes them through
   * sentText.
   */
  texts(): CouponTexts {
    return {
      percentage: this.percentage.text,
      fixedValue: this.fixedValue.text,
      minimum: this.minimum.text,
      usage: this.usage.text,
      start: this.start.text,
      end: this.end.text,
    };
  }

  /**
   * The coupon as typed, in Western digits: the fixed value stands for the discount of every type
   * but a percentage.
   */
  coupon(type: CouponType): CouponModel {
    return new CouponModel({
      min_price_for_order: sentText(this.minimum.text),
      discountPrice: sentText(type === CouponType.percentage ? this.percentage.text : this.fixedValue.text),
      startDate: sentText(this.start.text),
      endDate: sentText(this.end.text),
      times: sentText(this.usage.text),
      type: typeText[type],
    });
  }
}

/** Picks a day from a week back to a year ahead into the field; a dismissed picker leaves it. */
async function pickDayInto(field: TextEditingController): Promise<void> {
  // Both limits are counted from this one reading. Opened at noon on 10 March, the picker offers 3
  // March up to 10 March of the next year, or 9 March when a 29 February lies between, since the
  // span is a fixed 365 days.
  const today = now();
  const picked = await datePicker().pickDate({
    initial: today,
    first: new Date(today.getTime() - 7 * day),
    last: new Date(today.getTime() + 365 * day),
  });
  if (picked) field.setText(dayText(picked));
}

/**
 * The shop's new-coupon form. A sent coupon shows its success and closes the form; a failed one
 * shows the failure and keeps what was typed.
 */
export async function sendCoupon(
  coupons: CouponsProvider,
  coupon: CouponModel,
  setSending: (sending: boolean) => void,
  close: () => void,
): Promise<void> {
  // Raised before the request starts, so the form swaps its send button for the spinner. Both ways
  // out below must lower it again, or the button would not return.
  setSending(true);
  // Only the request sits inside the try, so an error thrown while showing the success message is
  // not reported as a failed send.
  try {
    await coupons.addCoupon(coupon);
  } catch (error) {
    // Lowered before the failure is awaited, so the send button is already back while the message
    // is showing. The return keeps close() from running.
    setSending(false);
    await showFailure(error);
    return;
  }
  setSending(false);
  // Awaited, so the form closes only after showMessage has finished.
  await showMessage(tr('couponAddSuccess'), false);
  close();
}

export function AddCouponDialog({ onClose }: { onClose: () => void }) {
  const { tr } = useTr();
  const coupons = useHolderRead(CouponsProvider);
  // The initializer function makes one CouponForm for the life of the dialog. Switching the type
  // hides a discount field but keeps its text, because the controllers stay in this object.
  const [fields] = useState(() => new CouponForm());
  const [type, setType] = useState(CouponType.percentage);
  const [sending, setSending] = useState(false);

  // Builds one form row. Passing onTap marks a field filled by the date picker, which gets no
  // keyboard type; the others get the number pad.
  const field = (
    controller: TextEditingController,
    hint: TranslationKey,
    testID: string,
    onTap?: () => void,
  ) => (
    <CommonTextField
      controller={controller}
      hint={tr(hint)}
      keyboardType={onTap ? undefined : 'number-pad'}
      onTap={onTap}
      validation={InputValidators.validateLocation}
      validationMode="onUserInteraction"
      testID={testID}
    />
  );
  const send = () => {
    // Validates the fields registered with the form controller. A failure here ends the attempt
    // before the combined rules run.
    if (!fields.form.validate()) {
      void showMessage(tr('completeFields'), true);
      return;
    }
    // Judges the texts together with the chosen type, which a validator on a single field cannot
    // do. The result doubles as the translation key of the message, and an empty result means the
    // coupon may be sent.
    const problem = couponProblem(type, fields.texts());
    if (problem) {
      void showMessage(tr(problem), true);
      return;
    }
    // Not awaited: sendCoupon catches a failed request itself and reports progress through
    // setSending.
    void sendCoupon(coupons, fields.coupon(type), setSending, onClose);
  };

  return (
    <View
      style={{
        width: SizeConfig.screenWidth - 20,
        height: 90 * SizeConfig.blockSizeVertical,
        backgroundColor: colors.white,
        borderRadius: 16,
        padding: 16,
      }}
      testID="add-coupon-dialog"
    >
      <ScrollView contentContainerStyle={{ gap: 10 }} keyboardShouldPersistTaps="handled">
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Main_text text={tr('newCoupon')} color={colors.accent} fontWeight="bold" />
          <CloseIcon onClose={onClose} />
        </View>
        <View style={{ height: 20 }} />
        <Main_text text={tr('couponType')} fontWeight="bold" align="start" />
        {Object.values(CouponType).map((value) => (
          <View key={value}>
            {radioButtonWidget(type, setType, value, { title: tr(typeLabel[value]), textSize: 12 })}
          </View>
        ))}
        <Form controller={fields.form}>
          {type === CouponType.percentage && field(fields.percentage, 'discountPercent', 'coupon-percentage')}
          {type === CouponType.cash && field(fields.fixedValue, 'discountValue', 'coupon-value')}
          {field(fields.minimum, 'minOrderValue', 'coupon-minimum')}
          {field(fields.usage, 'usageTimes', 'coupon-usage')}
          {field(fields.start, 'startDate', 'coupon-start', () => void pickDayInto(fields.start))}
          {field(fields.end, 'endDate', 'coupon-end', () => void pickDayInto(fields.end))}
        </Form>
        <View style={{ height: 20 }} />
        {sending ? (
          <Spinner color={colors.accent} testID="coupon-sending" />
        ) : (
          <CommonButton
            text={tr('send')}
            width={SizeConfig.screenWidth * 0.8}
            onTap={send}
            testID="coupon-send"
          />
        )}
      </ScrollView>
    </View>
  );
}
