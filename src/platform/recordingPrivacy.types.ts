/**
 * Limits a recording mark to three literals, so misspellings fail type checking.
 */
export type RecordingPrivacy = 'clear' | 'masked' | 'excluded';
