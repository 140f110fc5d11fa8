/*
 * Confirms a created ticket with its number, a received badge and a way back to support. The cross
 * and the bottom button share one handler, which first resets the overlay flag through the store
 * and then calls the navigation callback supplied by the parent. The panel holds no state, so the
 * parent decides when it appears and disappears.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { translate } from '../../../i18n';
import { Close } from '../../../icons';
import { setSupportSuccessOverlay } from '../../../state/actions/supportHistoryActions';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import { ReceivedBadge } from '../ReceivedBadge';

/** The ticket-created panel; phones also get a close cross. */
export function RequestRecived({
  number,
  navigateToSupport,
  withCross,
}: {
  /**
   * When undefined, the line still renders and ends in a bare "#", because the fallback is an
   * empty string.
   */
  number?: string;
  navigateToSupport: () => void;
  /**
   * Governs the cross alone. Its row is rendered either way with a minimum height of 15, the size
   * of the icon, so the title keeps its position without it.
   */
  withCross: boolean;
}) {
  const dispatch = useDispatch();
  const close = () => {
    // The store outlives this screen, so the flag has to be reset here; navigation alone would not
    // touch it. Dispatching first means the reset is done before the screen can be left.
    dispatch(setSupportSuccessOverlay(false));
    navigateToSupport();
  };
  return (
    <View style={styles.card} testID="ticketCreatedPanel">
      <View style={styles.crossRow}>
        {withCross ? (
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={String(translate('COMMON.close'))}
            hitSlop={10}
          >
            <Close width={15} height={15} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {String(translate('CONTACT_US.tikitTitle'))}
      </Text>
      <Text style={styles.number}>
        {`${String(translate('CONTACT_US.Ticket_Number'))}: #${number ?? ''}`}
      </Text>
      <ReceivedBadge text={String(translate('CONTACT_US.received'))} />
      <Text style={styles.text}>{String(translate('contactUs.successMessage'))}</Text>
      <Pressable style={styles.button} onPress={close} accessibilityRole="button">
        <Text style={styles.buttonText}>{String(translate('contactUs.backSupport'))}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFF', borderRadius: 12, padding: 20, alignItems: 'center', gap: 14 },
  crossRow: { alignSelf: 'stretch', alignItems: 'flex-end', minHeight: 15 },
  title: { fontSize: 22, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  number: { fontSize: 16, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  text: { textAlign: 'center', fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_REGULAR },
  button: { backgroundColor: '#000', borderRadius: 6, paddingHorizontal: 20, paddingVertical: 12 },
  buttonText: { color: '#FFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
});
