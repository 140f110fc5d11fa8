import React from 'react';
import { View, type ViewProps } from 'react-native';
import type { RecordingPrivacy } from './recordingPrivacy.types';

export type { RecordingPrivacy } from './recordingPrivacy.types';

/**
 * On the web the mark is a `data-recording` attribute (react-native-web's
 * `dataSet`), which the browser recorder's mask and block selectors match.
 */
export function privacyProps(privacy: RecordingPrivacy): Record<string, unknown> {
  return { dataSet: { recording: privacy } };
}

export function PrivacyView({ privacy, ...props }: ViewProps & { privacy: RecordingPrivacy }) {
  return <View {...props} {...privacyProps(privacy)} />;
}
