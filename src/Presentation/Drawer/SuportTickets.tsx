/*
 * Lists the account's support tickets as cards and sends a new one typed into a two-field dialog.
 * The page load and the send both go through the same TicketProvider, so its loading flag covers
 * the list with a spinner in either case. A send closes the dialog only once postTicket has
 * settled, then shows one message for success or failure. The page never adds the new ticket
 * itself: it arrives with the reload the provider starts.
 */
import { useRef } from 'react';
import { FlatList, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { hu, vu } from '../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../i18n/i18n';
import { useHolder } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { isolated } from '../../helper/isolated';
import { CommonButton } from '../../widget/CommonButton';
import { showMessage } from '../../widget/HighPriorityDialog';
import { LoadedBody } from '../../widget/LoadedBody';
import { showMultipleFieldsDialog } from '../../widget/MultipleFieldsDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { PageSpinner } from '../../widget/PageSpinner';
import { useTextController } from '../../widget/TextEditingController';
import { TicketProvider } from './TicketProvider';
import { isOpen, type TicketsModel } from './TicketsModel';

/**
 * The badge follows isOpen: a view of "0" or "00" draws the red closed badge, while "1", a missing
 * view or text that is no number draws the green open one.
 */
function TicketCard({ ticket }: { ticket: TicketsModel }) {
  const { tr: translate } = useTr();
  const open = isOpen(ticket);
  return (
    <View
      style={{
        minHeight: 90,
        marginTop: 20,
        marginHorizontal: 20,
        padding: 12,
        borderRadius: 12,
        backgroundColor: colors.lightGrey,
        gap: 6,
      }}
      testID={`ticket-${ticket.id ?? 'none'}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Main_text
          text={`${translate('ticketNo')} ${isolated(`#${ticket.id ?? ''}`)}`}
          color={colors.accent}
          fontWeight="bold"
          align="start"
          testID="ticket-number"
        />
        <View
          style={{
            borderRadius: 12,
            paddingHorizontal: 10,
            paddingVertical: 5,
            backgroundColor: open ? '#2E7D32' : colors.error,
          }}
          testID={open ? 'ticket-opened' : 'ticket-closed'}
        >
          <Main_text
            text={translate(open ? 'ticketOpened' : 'ticketClosed')}
            color={colors.white}
            size={10}
          />
        </View>
      </View>
      <Main_text
        text={ticket.message ?? ''}
        color={colors.grey}
        size={12}
        align="start"
        testID="ticket-message"
      />
    </View>
  );
}

/** The account's support tickets, and a new one through the two-field dialog. */
export function SuportTickets() {
  const { tr: translate } = useTr();
  const tickets = useHolder(TicketProvider);
  const title = useTextController();
  const details = useTextController();
  // A ref changes at once and without a render, so a second submit in the same frame already sees
  // it; state would still read false there.
  const sending = useRef(false);

  const page = usePageLoad(() => tickets.getTicketData(), { holder: tickets });

  // Takes the texts in the order of the dialog's fields, title first, then details.
  const send = async ([name, message]: [string, string], close: () => void) => {
    if (sending.current) return;
    sending.current = true;
    try {
      // Settles when the back end has taken the ticket, not when the list has reloaded. The
      // provider swallows a failure of that reload, so it cannot turn a ticket already sent into
      // "openTicketFailed".
      await tickets.postTicket(name, message);
    } catch {
      close();
      void showMessage(tr('openTicketFailed'), true);
      return;
    } finally {
      // Runs after success and also after the return in the catch; without it one failed send
      // would block every later one until the page is opened again.
      sending.current = false;
    }
    close();
    void showMessage(tr('openTicketComplete'), false);
  };

  const openNew = () => {
    // The submit callback reads close only when it is called, which is why it can name the
    // constant this very call assigns.
    const close = showMultipleFieldsDialog({
      dialogTitle: tr('newTicket'),
      buttonText: tr('send'),
      fields: [
        {
          controller: title,
          hint: tr('ticketTitle'),
          keyboardType: 'default',
          framed: true,
          testID: 'ticket-title',
        },
        {
          controller: details,
          hint: tr('ticketDetails'),
          keyboardType: 'default',
          framed: false,
          maxLines: 3,
          kind: 'note',
          testID: 'ticket-details',
        },
      ],
      onFieldsSubmit: (texts) => void send(texts, close),
      testID: 'ticket-dialog',
    });
  };

  const body = () => {
    // A new ticket on its way keeps the spinner over the list, as the holder's flag says.
    if (tickets.loading) return <PageSpinner testID="tickets-loading" />;
    // The row index in the key keeps tickets without an id apart: two of them at the top get
    // "none-0" and "none-1" instead of the same key twice.
    return (
      <View style={{ flex: 1, paddingBottom: vu(3), gap: vu(1.5) }}>
        <FlatList
          style={{ flex: 1 }}
          data={tickets.tickets}
          keyExtractor={(ticket, index) => `${ticket.id ?? 'none'}-${index}`}
          renderItem={({ item }) => <TicketCard ticket={item} />}
          ListEmptyComponent={
            <View style={{ height: vu(80) - 120, justifyContent: 'center' }}>
              <Main_text
                text={translate('noTicketsFound')}
                color={colors.accent}
                size={18}
                testID="tickets-empty"
              />
            </View>
          }
          testID="tickets-list"
        />
        <CommonButton text={translate('openNewTicket')} width={hu(80)} onTap={openNew} testID="tickets-new" />
      </View>
    );
  };

  return (
    <PageScaffold titleKey="SupportedTickets" back={true} testID="page-SuportTickets">
      <LoadedBody page={page} testID="tickets">
        {body}
      </LoadedBody>
    </PageScaffold>
  );
}
