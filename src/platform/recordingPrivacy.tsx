// How the session recorder treats a view: recorded as it is, with its texts
// masked, or left out of the recording. Screens mark their views with
// `PrivacyView` or spread `privacyProps(...)` onto an input; the recorder of
// each platform reads the mark.
import React from 'react';
import { View, type ViewProps } from 'react-native';

import type { RecordingPrivacy } from './recordingPrivacy.types';

export type { RecordingPrivacy } from './recordingPrivacy.types';

/** Props that carry the mark onto any view or text input. */
export function privacyProps(privacy: RecordingPrivacy): Record<string, unknown> {
  // The device recorder SDK a release carries reads this property; until then
  // the mark is inert on devices.
  return { recordingPrivacy: privacy };
}

export function PrivacyView({ privacy, ...props }: ViewProps & { privacy: RecordingPrivacy }) {
  return <View {...props} {...privacyProps(privacy)} />;
}
