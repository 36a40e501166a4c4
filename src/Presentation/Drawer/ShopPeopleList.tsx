/*
 * Draws a list of rows taken from the clients holder, with the loading, the row type and the row's
 * look supplied by the calling page. The load runs through the page-load hook, and LoadedBody is
 * handed its state together with the function that draws the list. That function chooses between a
 * plain list and an empty one that can be pulled.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { useHolder } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { EmptyListText } from '../../widget/EmptyListText';
import { LoadedBody } from '../../widget/LoadedBody';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { ClientsProvider } from './ClientsProvider';

/**
 * The body of the clients and reviews pages: loaded when the page shows, and on a pull while it
 * is empty. A failed load shows the failure with a retry.
 */
export function ShopPeopleList<T>({
  load,
  rows,
  emptyText,
  renderRow,
  testID,
}: {
  /**
   * Fills the holder; its promise tells the page load when it has ended or failed. The result is
   * not returned here but picked out by "rows".
   */
  load: (clients: ClientsProvider) => Promise<void>;
  /**
   * Read anew whenever the list is drawn, so it should only select from the holder and not start a
   * load.
   */
  rows: (clients: ClientsProvider) => readonly T[];
  /**
   * Given without its full stop, which is added when it is shown.
   */
  emptyText: string;
  renderRow: (row: T) => ReactElement;
  testID: string;
}) {
  const clients = useHolder(ClientsProvider);
  // The load needs no account, so it is not held back for a visitor without one.
  const page = usePageLoad(() => load(clients), { holder: clients, needsAccount: false });
  const list = () => {
    const shown = rows(clients);
    if (shown.length > 0) {
      return (
        <FlatList
          data={shown}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => renderRow(item)}
          contentContainerStyle={{ paddingVertical: 8 }}
          testID={testID}
        />
      );
    }
    // With no rows the list is still a scrolling one, so that there is something to pull. The
    // growing content style lets the empty text use the full height.
    return (
      <RefreshableFlatList
        data={[]}
        renderItem={() => null}
        onRefresh={() => void page.pull()}
        refreshing={page.pulling}
        contentContainerStyle={{ flexGrow: 1 }}
        ListEmptyComponent={<EmptyListText text={`${emptyText}.`} padding={8} testID={`${testID}-empty`} />}
        testID={`${testID}-empty-list`}
      />
    );
  };
  return (
    <LoadedBody page={page} testID={testID}>
      {list}
    </LoadedBody>
  );
}
