import React from 'react';
import { View, type ViewProps } from 'react-native';

export type RecordingPrivacy = 'clear' | 'masked' | 'excluded';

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
