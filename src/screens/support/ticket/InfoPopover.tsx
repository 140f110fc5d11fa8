/*
 * Wraps the info icon in a popover whose visibility is one local boolean. The icon's press sets
 * it, the popover's close request clears it, and the popover follows that value through isVisible.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Popover from 'react-native-popover-view';
import { translate } from '../../../i18n';
import { InfoIcon } from '../supportIcons';

/** The info icon; a tap shows why the fields are asked for, a tap outside closes it. */
export function InfoPopover() {
  // Starts closed on each mount. The popover closes because onRequestClose resets this value;
  // without that, isVisible would stay true after a tap outside.
  const [open, setOpen] = useState(false);
  return (
    <Popover
      isVisible={open}
      onRequestClose={() => setOpen(false)}
      popoverStyle={styles.box}
      from={
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={String(translate('contactUs.contactUsMessage'))}
          hitSlop={8}
        >
          <InfoIcon />
        </Pressable>
      }
    >
      <Text style={styles.text}>{String(translate('contactUs.contactUsMessage'))}</Text>
    </Popover>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', padding: 12, maxWidth: 320, borderRadius: 6 },
  text: { color: '#FFF', fontSize: 13 },
});
