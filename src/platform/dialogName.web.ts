/**
 * Gives an open dialog its accessible name. The sheet library builds its
 * modal's props itself and passes on only a test id, so the name is set on
 * the dialog element that test id marks once the sheet is open.
 */
export function nameDialog(dialogTestId: string, name: string): void {
  const dialog = document.querySelector(`[data-testid="${CSS.escape(dialogTestId)}"]`);
  dialog?.setAttribute('aria-label', name);
}
