/*
 * Keeps the next-delivery record and rebuilds it whole from each setDeliveryDetails payload, field
 * by field over the initial values. Nothing of the previous record is carried over, so dates of an
 * earlier answer cannot mix with a newer one.
 */
import { createSlice } from '@reduxjs/toolkit';
import { setDeliveryDetails } from '../actions/deliveryActions';
import { REVERT_ALL } from '../actions/rootActions';

/** The next-delivery record as the display-dates service returns it. */
export type DeliveryState = {
  nextOrderBy: string;
  actualTime: string;
  timeZone: string;
  nextDeliveryDate: string;
  nextDelDate: string;
  availableDeliveryDates: unknown[];
  futureDeliveryDates: unknown[];
  holidays: unknown[];
  offDays: unknown[];
  shippingConditions: string;
  timeZoneDifference: number;
};

export const deliveryInitialState: DeliveryState = {
  nextOrderBy: '',
  actualTime: '',
  timeZone: '',
  nextDeliveryDate: '',
  nextDelDate: '',
  availableDeliveryDates: [],
  futureDeliveryDates: [],
  holidays: [],
  offDays: [],
  shippingConditions: '',
  timeZoneDifference: 0,
};

/**
 * The initial state doubles as the runtime list of fields; one missing there would never be copied
 * from a payload.
 */
const deliveryFields = Object.keys(deliveryInitialState) as (keyof DeliveryState)[];

/** A list counts as given; an empty text, 0, null or a missing field does not. */
function isGiven(value: unknown): boolean {
  return Array.isArray(value) || Boolean(value);
}

const deliverySlice = createSlice({
  name: 'delivery',
  initialState: deliveryInitialState,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(setDeliveryDetails, (_state, { payload }) => {
        const next: Record<string, unknown> = {};
        for (const field of deliveryFields) {
          const value = payload?.[field];
          // With { timeZone: 'CST', timeZoneDifference: -1 } both values are taken, since -1 is
          // truthy, and the other fields fall back to '' or []. A missing payload resets them all.
          next[field] = isGiven(value) ? value : deliveryInitialState[field];
        }
        return next as DeliveryState;
      })
      .addCase(REVERT_ALL, () => deliveryInitialState),
});

export default deliverySlice.reducer;
