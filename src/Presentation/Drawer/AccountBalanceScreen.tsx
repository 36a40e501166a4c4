/*
 * Shows the wallet balance and lets the person withdraw to a bank account or add money by card.
 * The balance comes from one holder and the bank accounts from another; opening the page loads
 * only the balance, while pulling down reloads the account first and then the balance. A
 * withdrawal runs from the chosen account through a dialog to a check and then the request, and
 * its typed texts live in the page so that they outlast the dialog. A charge goes from the amount
 * dialog through a connection check to the card page, after which the balance is loaded again
 * instead of being worked out here.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { DataUser } from '../../core/dataUser/DataUser';
import { hu, vu } from '../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../i18n/i18n';
import { cardPayment, paymentsReachable } from '../../platform/cardPayment';
import { secureStore } from '../../platform/secureStore';
import { useHolder } from '../../state/holders';
import { CommonButton } from '../../widget/CommonButton';
import { CommonList } from '../../widget/CommonList';
import { showLoadFailure } from '../../state/guestFlag';
import { usePageLoad } from '../../state/usePageLoad';
import { showMessage } from '../../widget/HighPriorityDialog';
import { LoadedBody } from '../../widget/LoadedBody';
import { ManyItemsListWidget } from '../../widget/ManyItemsListWidget';
import { showMultipleFieldsDialog } from '../../widget/MultipleFieldsDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { PageSpinner } from '../../widget/PageSpinner';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { useTextController } from '../../widget/TextEditingController';
import type { Accounts } from '../Auth/models/Accounts';
import { UserProvider } from '../Auth/UserProvider';
import { showAddAmountDialog } from './AddAmountDialog';
import { BalanceProvider } from './BalanceProvider';
import { accountItem, accountTileTitle, withdrawalProblem } from './withdrawal';

const cardIcon = require('../../../Resources/Icons/NumCardGrey.png');

/** Fades the chosen account's tile in over a second; it keeps its room before there is one. */
function FadingTile({ account }: { account: Accounts | undefined }) {
  // The initialiser runs once, so the same animated value lasts across renders; a new one each
  // time would restart the fade from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs again when the account changes. Going from none to one fades from 0 to 1; switching
  // between two accounts leaves a finished fade at 1, so only the text changes.
  useEffect(() => {
    Animated.timing(opacity, { toValue: account ? 1 : 0, duration: 1000, useNativeDriver: false }).start();
  }, [opacity, account]);
  const tile = account;
  return (
    <Animated.View style={{ opacity, width: hu(85), minHeight: vu(7) }} testID="wallet-chosen-account">
      {tile && (
        <ManyItemsListWidget
          title={accountTileTitle(tile)}
          subtitle={tile.bank ?? ''}
          deleteMessage=""
          textDirection="ltr"
          isMoney={true}
          readOnly={true}
          testID="wallet-account-tile"
        />
      )}
    </Animated.View>
  );
}

/**
 * Prints the balance as the text it is given, without parsing or rounding it.
 */
function BalanceCard({ balance }: { balance: string }) {
  const { tr: translate } = useTr();
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{
          width: hu(80),
          height: vu(20),
          marginTop: vu(3),
          borderRadius: 12,
          backgroundColor: colors.lightGrey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        testID="wallet-balance-card"
      >
        <Main_text text={translate('CurrentCharge')} color={colors.accent} />
        <Main_text text={balance} size={30} fontWeight="bold" testID="wallet-balance" />
        <Main_text text={translate('fullRS')} size={15} fontWeight="bold" />
      </View>
    </View>
  );
}

/** The wallet: the balance, a withdrawal to a chosen bank account, and a charge by card. */
export function AccountBalanceScreen() {
  const { tr: translate } = useTr();
  const wallet = useHolder(BalanceProvider);
  const user = useHolder(UserProvider);
  // Both controllers are kept here, not in the dialog, so a closed dialog can be opened again with
  // its texts; they are cleared only after a successful withdrawal.
  const amount = useTextController();
  const note = useTextController();
  const [chosen, setChosen] = useState<Accounts>();
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const withdrawing = useRef(false);

  const page = usePageLoad(() => wallet.getMyBalance(), { holder: wallet });

  // The account (and so its bank accounts) first; the balance only once it is in.
  const refresh = async () => {
    try {
      // Providers and ordinary users have their profiles loaded by different calls, so the kind of
      // account decides which one runs.
      if (DataUser.instance.isProvider) await user.getProviderProfile();
      else await user.getUserData();
    } catch (error) {
      void showLoadFailure(error);
      return;
    }
    page.pull();
  };

  // Checks, sends and reports one withdrawal. A refused amount or account leaves the dialog open
  // for correction; a failed send closes it but keeps the texts; a success clears the texts and
  // closes it.
  const sendWithdrawal = async (account: Accounts, texts: [string, string], close: () => void) => {
    if (withdrawing.current) return;
    // Checked before the flag is raised, so this early return has nothing to reset.
    const problem = withdrawalProblem(texts[0], account);
    if (problem) {
      void showMessage(tr(problem), true);
      return;
    }
    withdrawing.current = true;
    try {
      // Read inside the `try`, so a storage error is reported like a failed send and the flag is
      // still lowered.
      const userId = await secureStore().read('id');
      await wallet.desposemyBalance(texts[0], texts[1], account.id, userId);
    } catch (error) {
      // What was typed stays for the next try.
      close();
      wallet.changeStates();
      void showFailure(error);
      return;
    } finally {
      // Also runs when the `catch` returns; otherwise one failure would block further withdrawals
      // while the page stays open.
      withdrawing.current = false;
    }
    amount.clear();
    note.clear();
    close();
    void showMessage(tr('withdrawComplete'), false);
  };

  const withdraw = () => {
    // The account is fixed when the dialog opens, and the submit callback sends to this one.
    const account = chosen;
    if (account?.id === undefined) {
      void showMessage(tr('invalidBankAccount'), true);
      return;
    }
    // The submit callback uses `close` from this same statement, which works only because a submit
    // comes after the dialog call has returned. The texts arrive as a pair read by position,
    // amount then note, so the order of `fields` matters.
    const close = showMultipleFieldsDialog({
      dialogTitle: tr('withdrawBalance'),
      buttonText: tr('withdrawTheBalance'),
      fields: [
        {
          controller: amount,
          hint: tr('amount'),
          keyboardType: 'number-pad',
          framed: true,
          kind: 'digits',
          testID: 'withdraw-amount',
        },
        {
          controller: note,
          hint: tr('withdrawNote'),
          keyboardType: 'default',
          framed: true,
          testID: 'withdraw-note',
        },
      ],
      onFieldsSubmit: (texts) => void sendWithdrawal(account, texts, close),
      testID: 'withdraw-dialog',
    });
  };

  const charge = async () => {
    const choice = await showAddAmountDialog();
    // Leaving the dialog without a choice ends the charge silently.
    if (!choice) return;
    const [method, value] = choice;
    // Asked before the card page opens, so an offline person gets a message and no payment is
    // started.
    if (!(await paymentsReachable())) {
      void showMessage(tr('deviceDisconnected'), true);
      return;
    }
    let result;
    try {
      result = await cardPayment().pay({ method, amount: value });
    } catch (error) {
      void showFailure(error);
      return;
    }
    // Without a result there is no message and no reload; a declined charge does have a result and
    // goes on to both.
    if (!result) return;
    // The balance shown is the back end's, whatever the page said.
    page.pull();
    // Names the amount that was asked for, such as 50, and not the new balance.
    if (result.succeeded) void showMessage(`${tr('amountAddedSuccess')}: ${value} ${tr('rs')}.`, false);
    else void showMessage(tr('actionFailed'), true);
  };

  // Empty until the user data is in, which also switches the list's hint to "no accounts". The
  // list is built from this array in the same order, so the tapped index finds the account even
  // when two rows have similar texts.
  const accounts = user.accountData?.accounts ?? [];

  const body = () => {
    // A withdrawal under way keeps the spinner over the page, as the holder's flag says.
    if (wallet.loading && !page.pulling) return <PageSpinner testID="wallet-loading" />;
    // The balance is the single row of a list so that it can be pulled to refresh.
    return (
      <View style={{ flex: 1, alignItems: 'center', paddingBottom: vu(3), gap: vu(1.5) }}>
        <View style={{ flex: 1, alignSelf: 'stretch' }}>
          <RefreshableFlatList
            data={[wallet.balance?.balance ?? '0']}
            refreshing={page.pulling}
            keyExtractor={() => 'balance'}
            renderItem={({ item }) => <BalanceCard balance={item} />}
            ListFooterComponent={<View style={{ height: vu(30) }} />}
            onRefresh={() => void refresh()}
            testID="wallet-list"
          />
        </View>
        <FadingTile account={chosen} />
        <View style={{ width: hu(85) }}>
          <CommonList
            hint={translate(accounts.length === 0 ? 'noAccounts' : 'bankAccounts')}
            icon={cardIcon}
            items={accounts.map(accountItem)}
            value={chosen && accountItem(chosen)}
            onChosenAt={(index) => setChosen(accounts[index])}
            testID="wallet-accounts"
          />
        </View>
        <View style={{ flexDirection: 'row', gap: hu(4), width: hu(85) }}>
          <View style={{ flex: 1 }}>
            <CommonButton
              text={translate('addBalance')}
              width={hu(40)}
              onTap={() => void charge()}
              testID="wallet-charge"
            />
          </View>
          <View style={{ flex: 1 }}>
            <CommonButton
              text={translate('withdrawBalance')}
              width={hu(40)}
              onTap={withdraw}
              testID="wallet-withdraw"
            />
          </View>
        </View>
      </View>
    );
  };

  // The title and back button sit outside the loaded body, so they do not depend on how the load
  // went.
  return (
    <PageScaffold titleKey="AccountCharge" back={true} testID="page-AccountBalanceScreen">
      <LoadedBody page={page} testID="wallet">
        {body}
      </LoadedBody>
    </PageScaffold>
  );
}
