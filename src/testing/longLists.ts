import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

// The box a test's list is shown in, and the height given to each of its rows.
const box = { width: 390, height: 800 };
const rowHeight = 100;

/** The list's mounted cells: the views it measures its rows by. */
function cells(list: Node): Node[] {
  return list.findAll(
    (node: Node) => typeof node.type === 'string' && node !== list && !!node.props.onLayout,
    {
      deep: false,
    },
  );
}

/** What the list has mounted, by the cells' first test ids (the rows' own). */
function shownRows(list: Node): string {
  return cells(list)
    .map((cell) => cell.findAll((node: Node) => typeof node.props.testID === 'string')[0]?.props.testID)
    .join(' ');
}

/**
 * Scrolls a windowed list down as a person would, to the last row it has mounted, until `until`
 * holds or the list mounts nothing new. Tests have no layout, so the list is told its box, each
 * row's place and its content's height.
 */
export async function scrollListUntil(listTestID: string, until: () => boolean): Promise<void> {
  const list = screen.getByTestId(listTestID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });
  while (!until()) {
    const before = shownRows(list);
    const mounted = cells(list);
    mounted.forEach((cell, i) =>
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * rowHeight, width: box.width, height: rowHeight } },
      }),
    );
    const content = mounted.length * rowHeight;
    fireEvent(list, 'contentSizeChange', box.width, content);
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: Math.max(0, content - box.height) },
          contentSize: { width: box.width, height: content },
          layoutMeasurement: box,
        },
      });
    });
    // The list mounts rows in batches after a scroll; at its end nothing new comes.
    const moved = await waitFor(() => expect(shownRows(list)).not.toBe(before)).then(
      () => true,
      () => false,
    );
    if (!moved) return;
  }
}
