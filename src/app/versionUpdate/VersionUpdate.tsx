import React, { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { settings } from '../../config';
import { translate } from '../../i18n';
import { operatingSystem } from '../../platform/deviceInfo';
import { openUrl } from '../../platform/linking';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../theme';
import { stylesOnFirstUse } from '../../theme/stylesOnFirstUse';

export type VersionUpdateProps = { modalVisible: boolean };

const isAndroid = () => operatingSystem() === 'android';

/** The prompt's message, naming the store of this platform. */
export function versionUpdateMessage(android: boolean = isAndroid()): string {
  const store = translate(android ? 'versionUpdate.PlayStore' : 'versionUpdate.AppStore');
  return `${translate('versionUpdate.subTitle1')} ${store}. ${translate('versionUpdate.subTitle2')}`;
}

/** The address of the app's page in this platform's store. */
export function storePageUrl(android: boolean = isAndroid()): string {
  return android ? settings.PLAY_STORE_PAGE_URL : settings.APP_STORE_PAGE_URL;
}

function openStorePage() {
  // The user may come back without updating: the prompt simply stays.
  openUrl(storePageUrl()).catch(() => undefined);
}

// Neither the back button nor the backdrop may close the prompt.
const keepOpen = () => undefined;

/**
 * Covers the whole app while an update is due. It has no way to be closed: an
 * outdated installation stays blocked until it is updated.
 */
export function VersionUpdate({ modalVisible }: VersionUpdateProps) {
  useTranslation();
  const [visible] = useState(modalVisible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={keepOpen}
      accessibilityLabel={translate('versionUpdate.title')}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="versionUpdatePrompt">
          <Text style={styles.title}>{translate('versionUpdate.title')}</Text>
          <Text style={styles.message}>{versionUpdateMessage()}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={openStorePage}
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          >
            <Text style={styles.buttonText}>{translate('versionUpdate.update')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = stylesOnFirstUse({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  title: {
    fontFamily: FONT_FAMILY_I_BOLD,
    fontSize: 18,
    textAlign: 'center',
    color: '#000000',
    marginBottom: 12,
  },
  message: {
    fontFamily: FONT_FAMILY_I_REGULAR,
    fontSize: 14,
    textAlign: 'center',
    color: '#000000',
    marginBottom: 20,
  },
  button: {
    backgroundColor: '#000000',
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
  buttonPressed: { backgroundColor: '#E41E2B' },
  buttonText: { fontFamily: FONT_FAMILY_I_BOLD, fontSize: 16, color: '#FFFFFF' },
});
