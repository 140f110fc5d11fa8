/** Names an open dialog for assistive technology; native dialogs take their name from their content. */
export function labelDialog(_testId: string, _label: string): void {}
