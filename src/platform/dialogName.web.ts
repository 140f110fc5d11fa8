/**
 * Names the modal dialog a sheet is drawn in. The sheet library renders its
 * modal without passing an accessible name through, so the page's dialog
 * element, found by its test id, gets the sheet's title as its name.
 */
export function nameDialog(modalTestId: string, name: string): void {
  const dialog = document.querySelector(`[data-testid="${CSS.escape(modalTestId)}"]`);
  if (dialog && dialog.getAttribute('aria-label') !== name) dialog.setAttribute('aria-label', name);
}
