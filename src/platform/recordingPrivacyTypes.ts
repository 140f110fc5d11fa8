// How the session recorder treats a view, for both platform variants.
export type RecordingPrivacy = 'clear' | 'masked' | 'excluded';
