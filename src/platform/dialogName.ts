/**
 * Names the modal dialog a sheet is drawn in. On devices the sheet's own
 * title is what the screen reader announces, so there is nothing to do.
 */
export function nameDialog(_modalTestId: string, _name: string): void {
  // Devices need nothing here.
}
