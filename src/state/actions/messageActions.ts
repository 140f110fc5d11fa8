/*
 * Builds the action that carries a message text to the store.
 */
import { createAction } from '@reduxjs/toolkit';

export const updateMessage = createAction<string>('message/UPDATE_MESSAGE');
