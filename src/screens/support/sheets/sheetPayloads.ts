/*
 * Types the payload of the two ticket sheets and adds both to the sheet library's own registry.
 */
import type { SheetDefinition } from 'react-native-actions-sheet';

/** What the ticket sheets are opened with. */
export type TicketSheetPayload = {
  message: string;
  id: string;
  soupEntryId?: string;
  onCancelSuccess?: () => void;
};

/**
 * Merges into the library's interface, which is what makes SheetProps<'EditMessageSheet'> resolve
 * to this payload.
 */
declare module 'react-native-actions-sheet' {
  interface Sheets {
    CancelTicketSheet: SheetDefinition<{ payload: TicketSheetPayload }>;
    EditMessageSheet: SheetDefinition<{ payload: TicketSheetPayload }>;
  }
}
