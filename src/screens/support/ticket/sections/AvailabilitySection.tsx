/*
 * Renders the part of the ticket form that asks on which days and between which hours someone can
 * be reached. Values and error flags come in through the form, and each choice goes back out
 * through a handler, so nothing is held here between renders. The two time dropdowns depend on
 * each other: the From list is built from the chosen To, and the To list from the chosen From.
 * Ticking the any-hour box reports to the form, whose timesDisabled flag then decides whether both
 * dropdowns are covered.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomDropdown } from '../../../../components/CustomDropdown';
import { translate } from '../../../../i18n';
import { DownArrow } from '../../../../icons';
import { MultiButtons } from '../controls/MultiButtons';
import { MultiSelectComponent } from '../controls/MultiSelectComponent';
import { ErrorText, FieldLabel, fieldStyles } from '../TicketFields';
import { WEEKDAY_OPTIONS } from '../ticketOptions';
import { timeErrors } from '../ticketSectionRules';
import { TimeFromHandler, TimeToHandler, type TimeOption } from '../ticketTimes';
import { Box, sectionStyles, t, type SectionProps } from './sectionParts';

/**
 * Copies each option with its label translated for display and leaves the value as it was, so the
 * handlers receive the untranslated time. The options keep the order they arrive in; unlike the
 * reason and equipment lists, they do not pass through sortArrayData.
 */
const timeOptions = (options: readonly TimeOption[]) =>
  options.map((option) => ({ ...option, label: String(translate(option.label)) }));

/** When the equipment or the customer can be reached. */
export function AvailabilitySection({ form, handlers, tablet }: SectionProps) {
  // Chooses only the wording of the heading and the hint below it; the fields are the same for
  // either kind of ticket.
  const customer = form.reasonForRequest === 'Customer Service';
  const e = form.errors;
  // Holds message keys rather than booleans. The from and to keys are shown under their own
  // dropdown, while both is shown under the whole row; a falsy key shows nothing.
  const times = timeErrors(form);
  // The weekday picker appears only while availability is 3. A disabled time dropdown is not told
  // that it is disabled: the cover, drawn after it as a sibling, lies on top and takes the touches
  // instead, so the cover has to stay below the dropdown in this order.
  return (
    <View style={sectionStyles.section}>
      {tablet ? (
        <Text style={fieldStyles.heading} accessibilityRole="header">
          {customer ? t('contactUs.bestTime') : t('COMMON.Availability_Of_Equipment')}
        </Text>
      ) : null}
      <Text style={fieldStyles.text}>
        {customer ? t('contactUs.selectDayAndTime2') : t('contactUs.selectDayAndTime')}
      </Text>
      <View style={tablet ? sectionStyles.grid2 : sectionStyles.stack}>
        <View style={[sectionStyles.stack, tablet && sectionStyles.half]}>
          <FieldLabel text={t('CONTACT_US.equipAvailability.selectAvailability')} required />
          <MultiButtons
            availability={form.availability}
            selectDaysHandler={handlers.selectDaysHandler}
          />
        </View>
        {form.availability === 3 ? (
          <View style={tablet ? sectionStyles.half : undefined}>
            <MultiSelectComponent
              label="CONTACT_US.equipAvailability.selectDays"
              placeholder={t('COMMON.selectDaysPlaceholder')}
              selectedLabel={t('CONTACT_US.equipAvailability.selectDays')}
              itemsData={WEEKDAY_OPTIONS.map((day) => ({
                ...day,
                label: String(translate(day.label as never)),
              }))}
              selected={form.selectedDays}
              setSelected={handlers.handlesSelectDays}
            />
            {e.daysMissing ? <ErrorText textKey="COMMON.completeField" /> : null}
          </View>
        ) : null}
      </View>
      <Box
        label={t('CONTACT_US.equipAvailability.anyHourText')}
        checked={form.anyHour}
        onChange={handlers.handleCheck}
      />
      <View style={[sectionStyles.stack, tablet && sectionStyles.half]}>
        <FieldLabel text={t('CONTACT_US.equipAvailability.selectTimeText')} required />
        <View style={styles.timeRow}>
          <View style={styles.time}>
            <CustomDropdown
              data={timeOptions(TimeFromHandler(form.toTime))}
              labelField="label"
              valueField="value"
              placeholder={t('contactUs.selectTime')}
              value={form.fromTime}
              maxHeight={300}
              renderRightIcon={() => <DownArrow width={14} height={14} />}
              onChange={(option) => handlers.handleTimeFormChange(option.value)}
            />
            {form.timesDisabled ? <View style={sectionStyles.cover} /> : null}
            {times.from ? <ErrorText textKey={times.from} /> : null}
          </View>
          <Text style={[fieldStyles.text, styles.to]}>{t('contactUs.toText')}</Text>
          <View style={styles.time}>
            <CustomDropdown
              data={timeOptions(TimeToHandler(form.fromTime))}
              labelField="label"
              valueField="value"
              placeholder={t('contactUs.selectTime')}
              value={form.toTime}
              maxHeight={300}
              renderRightIcon={() => <DownArrow width={14} height={14} />}
              onChange={(option) => handlers.handleTimeToChange(option.value)}
            />
            {form.timesDisabled ? <View style={sectionStyles.cover} /> : null}
            {times.to ? <ErrorText textKey={times.to} /> : null}
          </View>
        </View>
        {times.both ? <ErrorText textKey={times.both} /> : null}
      </View>
    </View>
  );
}

/**
 * The widths add up to the full row: 45% + 10% + 45%. Aligning to the top keeps one dropdown in
 * place when an error text makes the other column taller, and the padding lowers the joining word
 * from the top edge towards the middle of the fields.
 */
const styles = StyleSheet.create({
  timeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  time: { width: '45%' },
  to: { width: '10%', textAlign: 'center', paddingTop: 12 },
});
