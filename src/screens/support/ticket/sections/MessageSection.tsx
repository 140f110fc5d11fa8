/*
 * Renders the required free-text message and a live count such as 25/limit beneath it. The field's
 * maximum and the counter read the same MESSAGE_LIMIT, so they cannot drift apart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextField } from '../TicketFields';
import { MESSAGE_LIMIT } from '../useTicketForm';
import { sectionStyles, t, type SectionProps } from './sectionParts';

/** The free text of the ticket, with its count of characters. */
export function MessageSection({ form, handlers, tablet }: SectionProps) {
  // The count is the string's length in UTF-16 units, so one emoji can add two or more to it.
  return (
    <View style={sectionStyles.section}>
      <TextField
        label={`${t('COMMON.messageText')}*`}
        value={form.description}
        onChangeText={handlers.handleMessage}
        multiline
        lines={tablet ? 8 : 4}
        maxLength={MESSAGE_LIMIT}
        placeholder={t('CONTACT_US.equipAvailability.messageInputPlaceHolder')}
        errors={[{ shown: form.errors.messageMissing, key: 'contactUs.inputError' }]}
        testID="ticketMessage"
      />
      <Text style={styles.counter}>{`${form.description.length}/${MESSAGE_LIMIT}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#595959' },
});
