import { createAction } from '@reduxjs/toolkit';
import type { BackendRecord } from '../types';

/** A field missing or empty in the record goes back to its initial value. */
export const setDeliveryDetails = createAction<BackendRecord | undefined>(
  'delivery/SET_DELIVERY_DETAILS',
);
