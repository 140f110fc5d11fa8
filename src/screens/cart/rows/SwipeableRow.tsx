import React, {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export type SwipeableRowHandle = { close: () => void };

type Props = {
  children: ReactNode;
  /** The share of the row's width the action panel takes. */
  panelShare: number;
  renderPanel: (width: number) => ReactNode;
};

const START_DISTANCE = 10;

/**
 * A row that a swipe to the left slides aside to uncover its action panel at
 * the right end; a swipe to the right, or `close()`, covers it again. Written
 * on the core responder so it behaves the same on devices and in the browser
 * without a gesture root around the app.
 */
export const SwipeableRow = forwardRef<SwipeableRowHandle, Props>(function SwipeableRow(
  { children, panelShare, renderPanel },
  ref,
) {
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const panelWidth = width * panelShare;
  const openRef = useRef(false);
  const panelRef = useRef(panelWidth);
  panelRef.current = panelWidth;

  const settle = (toOpen: boolean) => {
    openRef.current = toOpen;
    setOpen(toOpen);
    Animated.timing(offset, {
      toValue: toOpen ? -panelRef.current : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };

  useImperativeHandle(ref, () => ({ close: () => settle(false) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > START_DISTANCE && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => {
          const start = openRef.current ? -panelRef.current : 0;
          offset.setValue(Math.min(0, Math.max(-panelRef.current, start + dx)));
        },
        onPanResponderRelease: (_event, { dx }) => {
          const start = openRef.current ? -panelRef.current : 0;
          settle(start + dx < -panelRef.current / 2);
        },
        onPanResponderTerminate: () => settle(openRef.current),
      }),
    // The responder reads the latest sizes through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {open || width > 0 ? (
        <View style={[styles.panel, { width: panelWidth }]} pointerEvents={open ? 'auto' : 'none'}>
          {open ? renderPanel(panelWidth) : null}
        </View>
      ) : null}
      <Animated.View
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  panel: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  content: { backgroundColor: '#FFFFFF' },
});
