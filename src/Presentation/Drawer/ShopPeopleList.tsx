import { useEffect, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Spinner } from '../../core/design_utils/Loading';
import { Main_text } from '../../core/design_utils/Main_text';
import { showFailure } from '../../core/Errors/failureRule';
import { useHolder } from '../../state/holders';
import { RefreshableFlatList } from '../../widget/RefreshableFlatList';
import { ClientsProvider } from './ClientsProvider';

/**
 * The body of the clients and reviews pages: loaded once when the page opens, and on a pull while
 * it is empty. A failed load says so and leaves the empty view to pull again.
 */
export function ShopPeopleList<T>({
  load,
  rows,
  emptyText,
  renderRow,
  testID,
}: {
  load: (clients: ClientsProvider) => Promise<void>;
  rows: (clients: ClientsProvider) => readonly T[];
  emptyText: string;
  renderRow: (row: T) => ReactElement;
  testID: string;
}) {
  const clients = useHolder(ClientsProvider);
  const loadNow = () => load(clients).catch((error: unknown) => showFailure(error));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the page
  useEffect(() => void loadNow(), []);

  if (clients.loading) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }} testID={`${testID}-loading`}>
        <Spinner color={colors.accent} size="large" />
      </View>
    );
  }
  const list = rows(clients);
  if (list.length === 0) {
    return (
      <RefreshableFlatList
        data={[]}
        renderItem={() => null}
        onRefresh={() => void loadNow()}
        contentContainerStyle={{ flexGrow: 1 }}
        ListEmptyComponent={
          <View style={{ flex: 1, justifyContent: 'center', padding: 8 }}>
            <Main_text text={`${emptyText}.`} color={colors.accent} size={18} testID={`${testID}-empty`} />
          </View>
        }
        testID={`${testID}-empty-list`}
      />
    );
  }
  return (
    <FlatList
      data={list}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => renderRow(item)}
      contentContainerStyle={{ paddingVertical: 8 }}
      testID={testID}
    />
  );
}
