/*
 * Shows the signed-in user's details as read-only fields and, when the on-behalf box is ticked,
 * four editable fields for the person the ticket is for. The user's details come from the Redux
 * store, while the account number and everything typed come from the ticket form. Typing goes to
 * the form's handlers, and the new value returns through props on the next render.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { formatPhoneNumber2, formatStoredPhoneNumber } from '../../../../components/formatters';
import type { RootState } from '../../../../state/store';
import type { BackendRecord } from '../../../../state/types';
import { TextField } from '../TicketFields';
import { shownContactValue } from '../ticketSectionRules';
import { Box, sectionStyles, t, type SectionProps } from './sectionParts';

/** The user's own details, read only, and the person the ticket is raised for. */
export function ContactInfoSection({ form, handlers, tablet }: SectionProps) {
  // The record can be undefined, which is why each read below uses optional chaining and the
  // fields still render without it.
  const user = useSelector((state: RootState) => state.user.userDetails) as
    BackendRecord | undefined;
  // Pairs of label and value, in display order. The label doubles as the React key below, so two
  // rows must not share one. A phone stored as a number is turned into text first; a missing one
  // becomes an empty string, and 'NA' is shown when the formatter returns nothing. The postal code
  // row exists only on a tablet.
  const readOnly: [string, string][] = [
    [t('COMMON.firstName'), shownContactValue(user?.FirstName)],
    [t('COMMON.lastName'), shownContactValue(user?.LastName)],
    [t('COMMON.email'), shownContactValue(user?.Email)],
    [t('COMMON.phone'), formatStoredPhoneNumber(user?.Phone ? String(user.Phone) : '') || 'NA'],
    ...(tablet
      ? ([[t('COMMON.zipCode'), shownContactValue(user?.PostalCode)]] as [string, string][])
      : []),
    [t('COMMON.accountNumberTitle'), form.accountNumber],
  ];
  const e = form.errors;
  // The on-behalf phone is kept in two shapes. A tablet form already holds it formatted, so it is
  // shown as it is; a phone form holds bare digits, so 5559876543 is formatted here to (555)
  // 987-6543 for display only. Changing one side without typedOnBehalfPhone and the length check
  // in contactFlags would break the match between them. An empty number can carry the missing and
  // the invalid flag together, so both messages are passed to the field.
  return (
    <View style={sectionStyles.section}>
      <View style={tablet ? sectionStyles.grid3 : sectionStyles.stack}>
        {readOnly.map(([label, value]) => (
          <View key={label} style={tablet ? sectionStyles.third : undefined}>
            <TextField label={`${label}*`} value={value} editable={false} greyWhenReadOnly />
          </View>
        ))}
      </View>
      <Box
        label={t('contactUs.onBehalfText')}
        checked={form.onBehalf}
        onChange={handlers.handleRequestingOnBehalf}
      />
      {form.onBehalf ? (
        <View style={tablet ? sectionStyles.grid2 : sectionStyles.stack}>
          <View style={tablet ? sectionStyles.half : undefined}>
            <TextField
              label={`${t('COMMON.firstName')}*`}
              value={form.onBehalfFirstName}
              onChangeText={(text) => handlers.typeOnBehalf('FirstName', text)}
              errors={[{ shown: e.onBehalfFirstNameMissing, key: 'contactUs.inputError' }]}
            />
          </View>
          <View style={tablet ? sectionStyles.half : undefined}>
            <TextField
              label={`${t('COMMON.lastName')}*`}
              value={form.onBehalfLastName}
              onChangeText={(text) => handlers.typeOnBehalf('LastName', text)}
              errors={[{ shown: e.onBehalfLastNameMissing, key: 'contactUs.inputError' }]}
            />
          </View>
          <View style={tablet ? sectionStyles.half : undefined}>
            <TextField
              label={tablet ? `${t('COMMON.email')}*` : t('contactUs.emailMandatory')}
              value={form.onBehalfEmail}
              keyboardType="email-address"
              onChangeText={(text) => handlers.typeOnBehalf('Email', text)}
              errors={[
                { shown: e.onBehalfEmailMissing, key: 'contactUs.inputError' },
                { shown: e.onBehalfEmailInvalid, key: 'contactUs.emailError' },
              ]}
            />
          </View>
          <View style={tablet ? sectionStyles.half : undefined}>
            {/* No length limit on phone fields: the typed number is kept to ten digits, and a
              browser's limit would cut a number typed over a full field to nothing. */}
            <TextField
              label={`${t('COMMON.phone')}*`}
              value={tablet ? form.onBehalfPhone : formatPhoneNumber2(form.onBehalfPhone)}
              keyboardType="phone-pad"
              onChangeText={handlers.typeOnBehalfPhone}
              errors={[
                { shown: e.onBehalfPhoneMissing, key: 'contactUs.inputError' },
                { shown: e.onBehalfPhoneInvalid, key: 'contactUs.phoneError', border: false },
              ]}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}
