/*
 * Turns an order's status into a step bar. On focus, or when the route brings another order, an
 * effect copies the order into state and works out the position from its status. The labels come
 * straight from the route's order, and their number sets the number of steps. Each step's drawing
 * is then chosen from its index, the current position and whether the order is cancelled.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useFocusEffect } from '@react-navigation/native';
import StepIndicator from 'react-native-step-indicator';
import Svg, { Circle, Path } from 'react-native-svg';
import { FONT_FAMILY_I_SEMIBOLD } from '../../../theme';
import {
  finishedLineColour,
  progressSteps,
  stepMark,
  stepPosition,
  type StepMark,
} from '../orderDetailsRules';
import type { Order } from '../orderTypes';

/**
 * These names end up in the test ids, such as step-done. The Record type makes a new StepMark
 * without a name a type error.
 */
const MARK_NAMES: Record<StepMark, string> = {
  done: 'done',
  waiting: 'waiting',
  current: 'current',
  cancelled: 'cancelled',
};

/**
 * Draws one step in a 30 by 30 box. The last branch, the grey ring, serves waiting and would also
 * catch a mark with no branch of its own.
 */
function Mark({ mark }: { mark: StepMark }) {
  return (
    <View
      testID={`step-${MARK_NAMES[mark]}`}
      style={mark === 'cancelled' ? styles.white : undefined}
    >
      <Svg width={30} height={30} viewBox="0 0 30 30">
        {mark === 'done' ? (
          <>
            <Circle cx={15} cy={15} r={14} fill="#0c8359" />
            <Path
              d="m9 15.5 4 4 8-9"
              stroke="#fff"
              strokeWidth={2.4}
              fill="none"
              strokeLinecap="round"
            />
          </>
        ) : mark === 'current' ? (
          <>
            <Circle cx={15} cy={15} r={13} fill="#fff" stroke="#0c8359" strokeWidth={3} />
            <Circle cx={15} cy={15} r={6} fill="#0c8359" />
          </>
        ) : mark === 'cancelled' ? (
          <>
            <Circle cx={15} cy={15} r={14} fill="#CC3333" />
            <Path
              d="m10 10 10 10M20 10 10 20"
              stroke="#fff"
              strokeWidth={2.4}
              strokeLinecap="round"
            />
          </>
        ) : (
          <Circle cx={15} cy={15} r={13} fill="#fff" stroke="#DDDBDA" strokeWidth={3} />
        )}
      </Svg>
    </View>
  );
}

/** How far the order of the route has come, as a row of labelled steps. */
export function StepIndicatorComponent({
  route,
}: {
  route: { params?: { orderDetails?: Order } };
}) {
  const { t } = useTranslation();
  const [order, setOrder] = useState<Order | undefined>(undefined);
  // The first render shows step 0; the real position arrives once the focus effect has run.
  const [position, setPosition] = useState(0);
  const routeOrder = route.params?.orderDetails;

  // useCallback is needed here: the effect runs again whenever its function changes, and as it
  // stores a new object each time, an unmemoised function would set state after every render
  // without end.
  useFocusEffect(
    useCallback(() => {
      // Without an order in the route, the last order and position are kept.
      if (!routeOrder) return;
      setOrder({ ...routeOrder });
      // The updater form hands over the position shown so far without making it a dependency of
      // the effect.
      setPosition((current) => stepPosition(routeOrder.Status, current));
    }, [routeOrder]),
  );

  // Before the effect has run there is no copy yet, so the route's own order supplies the status
  // for the first render.
  const status = (order ?? routeOrder)?.Status;
  const labels = progressSteps(routeOrder?.Status).map((key) => String(t(key)));
  // An exact, case-sensitive match on the stored status, not on a translated label.
  const cancelled = status === 'Cancelled';
  return (
    <View style={styles.box} testID="orderProgress">
      <StepIndicator
        stepCount={labels.length}
        currentPosition={position}
        labels={labels}
        direction="horizontal"
        renderStepIndicator={({ position: step }) => (
          <Mark mark={stepMark(step, position, cancelled)} />
        )}
        customStyles={{
          stepIndicatorSize: 35,
          currentStepIndicatorSize: 30,
          separatorStrokeWidth: 3,
          separatorFinishedColor: finishedLineColour(status),
          separatorUnFinishedColor: '#DDDBDA',
          stepStrokeWidth: 0,
          currentStepStrokeWidth: 0,
          stepStrokeCurrentColor: '#fff',
          stepStrokeFinishedColor: '#fff',
          stepStrokeUnFinishedColor: '#fff',
          stepIndicatorFinishedColor: '#fff',
          stepIndicatorUnFinishedColor: '#fff',
          stepIndicatorCurrentColor: '#fff',
          labelColor: '#000000',
          currentStepLabelColor: '#000000',
          labelSize: 11,
          labelFontFamily: FONT_FAMILY_I_SEMIBOLD,
        }}
      />
    </View>
  );
}

/**
 * The radius of 15 is half the 30 unit drawing, which makes the white backing of the cancelled
 * mark round.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 16 },
  white: { backgroundColor: '#fff', borderRadius: 15 },
});
