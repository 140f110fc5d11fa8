/**
 * Gives an open dialog its accessible name. Native modals take their name
 * from their content, so there is nothing to do on devices.
 */
export function nameDialog(_dialogTestId: string, _name: string): void {}
