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
