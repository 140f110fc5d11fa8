/**
 * The browser's modal dialogs come without a name; this gives the dialog
 * element marked with the test id one, so screen readers announce it.
 */
export function labelDialog(testId: string, label: string): void {
  const dialog = document.querySelector(`[data-testid="${CSS.escape(testId)}"]`);
  dialog?.setAttribute('aria-label', label);
}
