/*
 * Renders the name, e-mail and phone of the person who meets the technician, with the errors for
 * each. The fields may arrive already filled, because the form copies the on-behalf person or the
 * user's own record into them. Edits go out through the handlers, and the phone also reports when
 * it loses focus, so that a half-typed number can be marked at that moment and not during typing.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { isMisfitPhoneNumber } from '../../../../components/formatters';
import { TextField, fieldStyles } from '../TicketFields';
import { sectionStyles, t, type SectionProps } from './sectionParts';

/** Who meets the technician on site. */
export function OnsiteSection({
  form,
  handlers,
  tablet,
  phoneLabelKey,
}: SectionProps & { phoneLabelKey?: 'contactUs.phoneMandatory' }) {
  // There is no missing flag for the e-mail, only an invalid one: contactFlags lets it stay empty
  // even when the other onsite fields are filled.
  const e = form.errors;
  const half = tablet ? sectionStyles.half : undefined;
  // The phone's format message has two sources: the stored flag, and a check of the current value
  // on each render. Clearing the flag is therefore not enough to hide the message while
  // isMisfitPhoneNumber still returns true. A phoneLabelKey replaces the whole label, including
  // the star that the default adds, so its text must bring its own marker.
  return (
    <View style={sectionStyles.section}>
      <Text style={fieldStyles.heading} accessibilityRole="header">
        {t('COMMON.onSiteContact')}
      </Text>
      <View style={tablet ? sectionStyles.grid2 : sectionStyles.stack}>
        <View style={half}>
          <TextField
            label={`${t('COMMON.firstName')}*`}
            value={form.onsiteFirstName}
            onChangeText={(text) => handlers.typeOnsite('FirstName', text)}
            errors={[{ shown: e.onsiteFirstNameMissing, key: 'contactUs.inputError' }]}
          />
        </View>
        <View style={half}>
          <TextField
            label={`${t('COMMON.lastName')}*`}
            value={form.onsiteLastName}
            onChangeText={(text) => handlers.typeOnsite('LastName', text)}
            errors={[{ shown: e.onsiteLastNameMissing, key: 'contactUs.inputError' }]}
          />
        </View>
        <View style={half}>
          <TextField
            label={`${t('COMMON.email')}*`}
            value={form.onsiteEmail}
            keyboardType="email-address"
            onChangeText={(text) => handlers.typeOnsite('Email', text)}
            errors={[{ shown: e.onsiteEmailInvalid, key: 'contactUs.emailError' }]}
          />
        </View>
        <View style={half}>
          {/* No length limit, as for the on-behalf phone above. */}
          <TextField
            label={phoneLabelKey ? t(phoneLabelKey) : `${t('COMMON.phone')}*`}
            value={form.onsitePhone}
            keyboardType="phone-pad"
            onChangeText={handlers.handleContactPhone}
            onBlur={handlers.leaveContactPhone}
            errors={[
              { shown: e.onsitePhoneMissing, key: 'contactUs.inputError' },
              {
                shown: e.onsitePhoneInvalid || isMisfitPhoneNumber(form.onsitePhone),
                key: 'general.validFormat',
                border: false,
              },
            ]}
          />
        </View>
      </View>
    </View>
  );
}
