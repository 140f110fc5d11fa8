import { act, fireEvent, screen } from '@testing-library/react-native';

/** The list's batching period (50 ms) and a margin. */
const BATCH_WAIT_MS = 80;

/**
 * A virtualised list draws only its first window until it is laid out and
 * scrolled: a viewport as tall as all rows makes it draw the rest, a batch
 * per update. Resolves after `rounds` updates, all inside one act(), so a
 * batch that comes due late on a busy machine, and what its new rows start,
 * still land inside it.
 */
export async function showWholeList(testID: string, rounds = 3): Promise<void> {
  const size = { width: 390, height: 100000 };
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) {
      const list = screen.getByTestId(testID);
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(list, 'contentSizeChange', size.width, size.height);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: size,
          layoutMeasurement: size,
          zoomScale: 1,
        },
      });
      await new Promise((resolve) => setTimeout(resolve, BATCH_WAIT_MS));
    }
  });
}

/**
 * Scrolls a virtualised list whose rows are each `rowHeight` tall to offset
 * `y`: tells it its size, each drawn row's place (from `indexOf` its host
 * element) and the offset, again, a batch an update, until it draws no other
 * rows.
 */
export async function scrollLaidOutList(
  testID: string,
  y: number,
  rows: { testID: RegExp; count: number; height: number; indexOf: (testID: string) => number },
  view = { width: 390, height: 800 },
): Promise<void> {
  const contentSize = { width: view.width, height: rows.count * rows.height };
  const drawn = () => screen.queryAllByTestId(rows.testID).map((row) => String(row.props.testID));
  for (let last = '', now = '-'; now !== last;) {
    last = now;
    await act(async () => {
      const list = screen.getByTestId(testID);
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
      fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
      for (const id of drawn()) {
        const layout = {
          x: 0,
          y: rows.indexOf(id) * rows.height,
          width: view.width,
          height: rows.height,
        };
        fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout } });
      }
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize,
          layoutMeasurement: view,
          zoomScale: 1,
        },
      });
      await new Promise((resolve) => setTimeout(resolve, BATCH_WAIT_MS));
    });
    now = drawn().join();
  }
}
