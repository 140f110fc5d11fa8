import React, { useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Loader } from '../../../components/Loader';
import { translate } from '../../../i18n';
import { Close } from '../../../icons';
import { isTablet } from '../../../platform/formFactor';
import type { RootState } from '../../../state/store';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM } from '../../../theme';

type Props = {
  visible: boolean;
  title: string;
  /** The form adds a new method (Add) rather than editing one (Save). */
  adding: boolean;
  onClose: () => void;
  /** The Android back button; closes by default. */
  onBack?: () => void;
  onSubmit: () => void;
  children: React.ReactNode;
};

const MOVE_MS = 250;

/**
 * The frame of a payment form: a full page that slides in from the right and out to the
 * right on phones, an inset panel that fades in and out on tablets, with the busy overlay
 * over it while the app-wide loader flag is up.
 */
export function PaymentFormFrame({
  visible,
  title,
  adding,
  onClose,
  onBack,
  onSubmit,
  children,
}: Props) {
  const [tablet] = useState(isTablet);
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible) as boolean;
  const close = (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={translate('COMMON.close')}
      hitSlop={12}
      style={styles.close}
    >
      <Close width={16} height={16} />
    </Pressable>
  );
  const { width } = useWindowDimensions();
  // 0 in place, 1 gone (off to the right, or faded out); the modal's own animations
  // can only slide from below.
  const [gone] = useState(() => new Animated.Value(1));
  const [present, setPresent] = useState(visible);
  if (visible && !present) setPresent(true);
  useEffect(() => {
    if (!present) return;
    const move = Animated.timing(gone, {
      toValue: visible ? 0 : 1,
      duration: MOVE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start(({ finished }) => {
      if (finished && !visible) setPresent(false);
    });
    return () => move.stop();
  }, [visible, present, gone]);

  // Nothing stays drawn behind a closed form (iOS keeps a hidden modal until dismissed).
  if (!present) return null;
  const motion = tablet
    ? { opacity: gone.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }
    : {
        transform: [
          { translateX: gone.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
        ],
      };
  return (
    <Modal
      visible
      aria-label={title}
      transparent
      animationType="none"
      onRequestClose={onBack ?? onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <Animated.View style={[tablet ? styles.backdrop : styles.page, motion]}>
        <View style={tablet ? styles.panel : styles.page}>
          <View style={styles.header}>
            {!tablet && close}
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {tablet && close}
          </View>
          <KeyboardAvoidingView
            style={styles.flex}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            keyboardVerticalOffset={Platform.OS === 'android' ? 40 : 0}
          >
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </KeyboardAvoidingView>
          <View style={styles.footer}>
            <Pressable style={styles.cancel} onPress={onClose} accessibilityRole="button">
              <Text style={styles.cancelText}>{translate('payments.cancel')}</Text>
            </Pressable>
            <Pressable style={styles.submit} onPress={onSubmit} accessibilityRole="button">
              <Text style={styles.submitText}>
                {translate(adding ? 'payments.add' : 'COMMON.save')}
              </Text>
            </Pressable>
          </View>
          {busy && <Loader message={translate('productDetails.pleaseWait')} />}
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: '#fff' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  // Insets of the screen's own size: padding percentages would all follow its width.
  panel: {
    position: 'absolute',
    top: '20%',
    bottom: '20%',
    left: '10%',
    right: '10%',
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
  },
  close: { padding: 4 },
  title: { flex: 1, fontSize: 18, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  body: { padding: 16, flexDirection: 'row', flexWrap: 'wrap' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 12,
    padding: 16,
    borderTopWidth: 1,
    borderColor: '#E5E5E5',
  },
  cancel: {
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  cancelText: { color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM, fontSize: 14 },
  submit: { backgroundColor: '#000', borderRadius: 6, paddingHorizontal: 24, paddingVertical: 12 },
  submitText: { color: '#fff', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
});
