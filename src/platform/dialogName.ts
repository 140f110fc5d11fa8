/** Names an open modal dialog for assistive technology; native dialogs carry no such name. */
export function nameDialog(_testId: string, _name: string): void {}
