/*
 * Shows a dialog that collects a card type and a whole amount, and hands both back to the caller
 * as one pair. The caller awaits a promise, while the dialog itself only knows a callback:
 * confirming calls it with the pair, and the close icon calls it with undefined. The bridge
 * between the two stores the outcome first and closes the dialog second, so the promise resolves
 * with whatever was stored last.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { EPayMethod, EPayMethodHelper } from '../../helper/PaymentMethodHelper';
import { tr, useTr } from '../../i18n/i18n';
import { CloseIcon } from '../../widget/CloseIcon';
import { CommonButton } from '../../widget/CommonButton';
import { CommonTextField } from '../../widget/CommonTextField';
import { showDialog } from '../../widget/dialogs/DialogHost';
import { showMessage } from '../../widget/HighPriorityDialog';
import { radioButtonWidget } from '../../widget/radioButtonWidget';
import { useTextController } from '../../widget/TextEditingController';
import { wholeNumber } from './BalanceProvider';

const moneyIcon = require('../../../Resources/Icons/Money.png');

/** The card type and the whole amount to charge. */
export type CardChargeChoice = [EPayMethod, number];

/**
 * Typed as a Record over EPayMethod, so a newly added pay method fails type checking until it has
 * an icon here.
 */
const cardIcons: Record<EPayMethod, 'credit-card' | 'cc-visa'> = {
  [EPayMethod.mada]: 'credit-card',
  [EPayMethod.globalCard]: 'cc-visa',
};

function CardRow({ method }: { method: EPayMethod }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <FontAwesome5 name={cardIcons[method]} size={20} color={colors.darkGrey} />
      <Main_text text={EPayMethodHelper.optionLocalizedName(method)} size={14} color={colors.grey} />
    </View>
  );
}

/** Asks for the card type and the amount; closes with both, or with nothing. */
export function AddAmountDialog({ onDone }: { onDone: (choice: CardChargeChoice | undefined) => void }) {
  const { tr: translate } = useTr();
  const amount = useTextController();
  const [method, setMethod] = useState(EPayMethod.mada);

  // Runs on the button tap. A refused amount shows a message and returns before onDone, so the
  // dialog stays open with the typed text and the chosen card.
  const next = () => {
    Keyboard.dismiss();
    // Text that gives no whole number becomes 0, so the single check below refuses it together
    // with a typed 0. The smallest amount that passes is 1.
    const value = wholeNumber(amount.text) ?? 0;
    if (value < 1) {
      void showMessage(tr('amountInvalid'), true);
      return;
    }
    onDone([method, value]);
  };

  return (
    <View
      style={{
        backgroundColor: colors.white,
        borderRadius: 12,
        padding: 25,
        width: SizeConfig.screenWidth * 0.9,
        maxHeight: SizeConfig.screenHeight * 0.8,
      }}
      testID="add-amount-dialog"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Main_text text={translate('transactionDetails')} color={colors.accent} fontWeight="bold" />
          <CloseIcon onClose={() => onDone(undefined)} testID="add-amount-close" />
        </View>
        <Main_text text={translate('cardType')} color={colors.accent} align="start" />
        {[EPayMethod.mada, EPayMethod.globalCard].map((card) => (
          <View key={card}>
            {radioButtonWidget(method, setMethod, card, { child: <CardRow method={card} /> })}
          </View>
        ))}
        <CommonTextField
          controller={amount}
          hint={translate('amount')}
          icon={moneyIcon}
          keyboardType="number-pad"
          testID="add-amount-input"
        />
        <CommonButton text={translate('next')} height={48} onTap={next} testID="add-amount-next" />
      </ScrollView>
    </View>
  );
}

/** Opens the dialog afresh (mada chosen, no amount); resolves with the choice or nothing. */
export function showAddAmountDialog(): Promise<CardChargeChoice | undefined> {
  // Stays undefined until onDone runs, so a dialog that closes without calling it also resolves
  // with nothing.
  let choice: CardChargeChoice | undefined;
  return showDialog((close) => (
    <AddAmountDialog
      onDone={(chosen) => {
        // The choice must be stored before close(), because the then() below reads it once the
        // dialog's promise resolves.
        choice = chosen;
        close();
      }}
    />
  )).then(() => choice);
}
