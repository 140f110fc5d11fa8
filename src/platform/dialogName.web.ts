/**
 * Names an open modal dialog for assistive technology. Libraries that open
 * their own React Native Modal (the action sheets) render a dialog with no
 * name on the web, and take no prop that would give it one.
 */
export function nameDialog(testId: string, name: string): void {
  const dialog = document.querySelector(`[data-testid="${CSS.escape(testId)}"]`);
  if (dialog && !dialog.getAttribute('aria-label')) dialog.setAttribute('aria-label', name);
}
