/**
 * The session recorder on devices. A release carries the recorder SDK behind
 * these calls, reading each view's privacy mark (`privacyProps`); this build
 * has none, so the calls do nothing here.
 */
export type RecordedUser = { name: string; email: string };

export function startSessionRecording(): void {}

export function identifySessionUser(_user: RecordedUser): void {}

export function addRecordingEvent(_name: string, _properties: Record<string, unknown>): void {}
