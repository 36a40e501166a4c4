/*
 * Shows a profile page's bank accounts and the dialog that adds one. The section and the dialog
 * share a single BankAccountsEditor, which owns both the list and the text controllers, so a new
 * account is not handed back: the editor appends it and notifies, and the section redraws. The
 * opening function sits between them, closing the dialog after a successful add and then showing
 * the reminder. Nothing here sends a request; changes stay in the editor.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { InputValidators } from '../../helper/InputValidators';
import { tr, useTr } from '../../i18n/i18n';
import { AddLink } from '../../widget/AddLink';
import { CommonButton } from '../../widget/CommonButton';
import { CommonTextField } from '../../widget/CommonTextField';
import { DialogCard } from '../../widget/dialogs/DialogCard';
import { showDialog } from '../../widget/dialogs/DialogHost';
import { Form, FormController } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import { ManyItemsListWidget } from '../../widget/ManyItemsListWidget';
import { useNotifier } from '../Auth/ProviderSignUpSections';
import { bankAccountTitle, type BankAccountsEditor } from './BankAccountsEditor';

/**
 * Each require needs a literal path, because the React Native bundler resolves images at build
 * time; a path put together at run time would not be found.
 */
const icons = {
  bank: require('../../../Resources/Icons/BankGrey.png'),
  number: require('../../../Resources/Icons/NumCardGrey.png'),
  work: require('../../../Resources/Icons/WorkGrey.png'),
};

/** The add dialog's form: four fields checked as they are typed, and "add". */
function BankAccountDialog({ editor, onAdded }: { editor: BankAccountsEditor; onAdded: () => void }) {
  // Renamed so that the imported tr stays reachable beside it: the hook's version serves the
  // rendered texts, the imported one the messages shown from handlers.
  const { tr: translate } = useTr();
  // The initializer function runs on the first render only, so the dialog keeps one controller; a
  // plain new in the body would make another on each render.
  const [form] = useState(() => new FormController());
  const add = () => {
    // The editor does its own checking and the form is not consulted, so the field validators
    // serve only to show errors while typing. On a refusal, such as a number already in the list,
    // the dialog stays open with its fields as typed; onAdded runs only when add returns
    // undefined.
    const refusal = editor.add();
    if (refusal) void showMessage(tr(refusal), true);
    else onAdded();
  };
  // The fields write straight into the editor's controllers, which is why typed text outlives the
  // dialog. With keyboardShouldPersistTaps set to "handled", a tap on the button counts while the
  // keyboard is open instead of only closing it, and flexGrow 0 keeps the scroll view from
  // stretching beyond its content.
  return (
    <DialogCard testID="bank-account-dialog">
      <ScrollView style={{ alignSelf: 'stretch', flexGrow: 0 }} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <View style={{ gap: 12 }}>
            <Main_text text={translate('enterYourBankDetails')} color={colors.accent} fontWeight="bold" />
            <CommonTextField
              controller={editor.ownerName}
              hint={translate('ownerName')}
              icon={icons.bank}
              validation={InputValidators.validateRequiredUserName}
              validationMode="onUserInteraction"
              testID="bank-owner"
            />
            <CommonTextField
              controller={editor.accountNumber}
              hint={translate('ownerId')}
              icon={icons.number}
              validation={InputValidators.validateBankAccountNumber}
              validationMode="onUserInteraction"
              testID="bank-number"
            />
            <CommonTextField
              controller={editor.bank}
              hint={translate('bankName')}
              icon={icons.work}
              validation={InputValidators.validateRequiredUserName}
              validationMode="onUserInteraction"
              testID="bank-name"
            />
            <CommonTextField
              controller={editor.iban}
              hint={translate('IBANNumber')}
              icon={icons.number}
              validation={InputValidators.validateBankIBan}
              validationMode="onUserInteraction"
              testID="bank-iban"
            />
            <CommonButton
              text={translate('add')}
              width={SizeConfig.screenWidth * 0.7}
              onTap={add}
              testID="bank-add"
            />
          </View>
        </Form>
      </ScrollView>
    </DialogCard>
  );
}

/**
 * Opens the add dialog; once an account was added, says that it reaches the back end only with the
 * page's save. A dialog left another way keeps its fields for the next opening.
 */
export async function openBankAccountDialog(editor: BankAccountsEditor): Promise<void> {
  // showDialog's promise does not tell how the dialog ended, so this variable separates an add
  // from a dismissal.
  let added = false;
  await showDialog((close) => (
    <BankAccountDialog
      editor={editor}
      onAdded={() => {
        // Set before close, so the value is already there when the code waiting on the dialog goes
        // on.
        added = true;
        close();
      }}
    />
  ));
  // Waits until the dialog has closed, so the reminder does not appear on top of it; a dismissed
  // dialog shows none.
  if (added) await showMessage(tr('shouldSubmitEdits'), true);
}

/** The bank accounts of a profile page: one row per account, each with its delete, and "add". */
export function BankAccountsSection({ editor }: { editor: BankAccountsEditor }) {
  // The editor object stays the same when its list changes, so React would see no new prop; this
  // subscription is what redraws the rows after an add or a delete.
  useNotifier(editor);
  const { tr: translate } = useTr();
  // The row key joins position and number, for example "0-1234". After row 0 is deleted the next
  // account moves from "1-5678" to "0-5678" and mounts afresh, so it takes over no state from the
  // removed row. The index given to removeAt is the one from the render that drew the row, and an
  // unconfirmed delete changes nothing.
  return (
    <View style={{ gap: 8, alignSelf: 'stretch' }} testID="bank-accounts">
      {editor.accounts.length === 0 ? (
        <Main_text text={translate('emptyAccounts')} testID="bank-accounts-empty" />
      ) : (
        editor.accounts.map((account, index) => (
          <ManyItemsListWidget
            key={`${index}-${account.account_number ?? ''}`}
            title={bankAccountTitle(account)}
            subtitle={account.bank ?? ''}
            deleteMessage={translate('shouldRemoveAccount')}
            // Names and numbers of bank accounts read left to right in either language.
            textDirection="ltr"
            isMoney
            readOnly={false}
            onDelete={(confirmed) => confirmed && editor.removeAt(index)}
            testID={`bank-account-${index}`}
          />
        ))
      )}
      <AddLink
        onPress={() => void openBankAccountDialog(editor)}
        label={translate('addBankAccount')}
        titleSize={18}
        fontWeight="normal"
        testID="bank-account-open"
      />
    </View>
  );
}
