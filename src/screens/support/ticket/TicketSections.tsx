// The ticket form's sections; the tablet page shows them at once, the phone
// spreads them over its steps.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CustomDropdown } from '../../../components/CustomDropdown';
import {
  formatPhoneNumber2,
  formatStoredPhoneNumber,
  isMisfitPhoneNumber,
} from '../../../components/formatters';
import { translate } from '../../../i18n';
import { DownArrow } from '../../../icons';
import { CheckBox } from '../../../platform/checkbox';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import type { RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { FONT_FAMILY_I_BOLD } from '../../../theme';
import { MultiButtons } from './controls/MultiButtons';
import { MultiSelectComponent } from './controls/MultiSelectComponent';
import { SingleDropdown, SingleDropdownTablet } from './controls/SingleDropdown';
import { sortArrayData } from './decisionTree';
import { ErrorText, FieldLabel, TextField, fieldStyles } from './TicketFields';
import { reasonOptions, WEEKDAY_OPTIONS, type FormOption } from './ticketOptions';
import { TimeFromHandler, TimeToHandler, type TimeOption } from './ticketTimes';
import { MESSAGE_LIMIT, type TicketForm, type TicketHandlers } from './useTicketForm';

/**
 * The contract between sections and form: a section reads values and error flags from form and
 * reports input through handlers. The sections below keep no state of their own, so one can be
 * unmounted by a step change without losing what was typed. The tablet flag changes layout, and in
 * places labels or extra fields.
 */
export type SectionProps = { form: TicketForm; handlers: TicketHandlers; tablet: boolean };

/**
 * Wrapped in String because labels, placeholders and accessibility texts need plain strings.
 */
const t = (key: Parameters<typeof translate>[0]) => String(translate(key));
/**
 * Translates before sorting, so sortArrayData receives the wording on screen and not the keys. The
 * spread copies each option, which leaves the shared option lists untouched, and value stays as it
 * was, so handlers receive the same value in every language. The cast to never switches off the
 * key check: a misspelt key will not fail to compile.
 */
const translated = (options: FormOption[]) =>
  sortArrayData(
    options.map((option) => ({ ...option, label: String(translate(option.label as never)) })),
  );
/**
 * Accepts non-empty strings only. undefined, null, '' and also numbers become 'NA', so a postal
 * code stored as the number 12345 would show as 'NA' while "12345" shows as it is.
 */
const shown = (value: unknown) => (typeof value === 'string' && value !== '' ? value : 'NA');

/**
 * Declared once at module level, so these dropdowns get the same function on each render. The time
 * pickers pass their own inline function because they need a 14 by 14 icon.
 */
function Arrow() {
  return <DownArrow />;
}

/**
 * Makes the whole row clickable as well as the box. Both routes end in the same onChange, and the
 * tick moves only when the parent passes a new checked value back.
 */
function Box({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted new state, not a toggle signal: the row passes the opposite of checked,
   * the check box its own new value.
   */
  onChange: (v: boolean) => void;
}) {
  return (
    <Pressable style={styles.check} onPress={() => onChange(!checked)} accessibilityRole="none">
      <CheckBox value={checked} onValueChange={onChange} accessibilityLabel={label} />
      <Text style={fieldStyles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the account holder's details as read-only rows from the store, then the optional block for
 * someone on whose behalf the request is made. The typed values of that block live in the form, so
 * unticking the box removes the inputs without itself discarding their text.
 */
export function ContactInfoSection({ form, handlers, tablet }: SectionProps) {
  // The cast allows for undefined: with no user details stored, the optional reads below yield
  // undefined and the names, email and postal code fall back to 'NA'.
  const user = useSelector((state: RootState) => state.user.userDetails) as
    BackendRecord | undefined;
  // Pairs of label and value. The label is also the React key, so no two labels may translate to
  // the same text. The phone bypasses shown because it may be stored as a number: it is turned
  // into a string, formatted, and replaced by 'NA' if the result is empty. Tablets add the postal
  // code, giving six rows, which fill two lines of three; phones list five. The account number
  // comes from the form and has no 'NA' fallback.
  const readOnly: [string, string][] = [
    [t('COMMON.firstName'), shown(user?.FirstName)],
    [t('COMMON.lastName'), shown(user?.LastName)],
    [t('COMMON.email'), shown(user?.Email)],
    [t('COMMON.phone'), formatStoredPhoneNumber(user?.Phone ? String(user.Phone) : '') || 'NA'],
    ...(tablet ? ([[t('COMMON.zipCode'), shown(user?.PostalCode)]] as [string, string][]) : []),
    [t('COMMON.accountNumberTitle'), form.accountNumber],
  ];
  // Flags computed outside this section; here they only select messages. Email and phone have
  // separate flags for missing and invalid, and if both were set, both messages would appear.
  const e = form.errors;
  // The on-behalf phone is stored in one form and displayed in two: phones run it through
  // formatPhoneNumber2 at render time, tablets show the stored text. On phones the change handler
  // therefore receives the text as edited in its formatted shape. An invalid number shows its
  // message without a red border, a missing one gets both.
  return (
    <View style={styles.section}>
      <View style={tablet ? styles.grid3 : styles.stack}>
        {readOnly.map(([label, value]) => (
          <View key={label} style={tablet ? styles.third : undefined}>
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
        <View style={tablet ? styles.grid2 : styles.stack}>
          <View style={tablet ? styles.half : undefined}>
            <TextField
              label={`${t('COMMON.firstName')}*`}
              value={form.onBehalfFirstName}
              onChangeText={(text) => handlers.typeOnBehalf('FirstName', text)}
              errors={[{ shown: e.onBehalfFirstNameMissing, key: 'contactUs.inputError' }]}
            />
          </View>
          <View style={tablet ? styles.half : undefined}>
            <TextField
              label={`${t('COMMON.lastName')}*`}
              value={form.onBehalfLastName}
              onChangeText={(text) => handlers.typeOnBehalf('LastName', text)}
              errors={[{ shown: e.onBehalfLastNameMissing, key: 'contactUs.inputError' }]}
            />
          </View>
          <View style={tablet ? styles.half : undefined}>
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
          <View style={tablet ? styles.half : undefined}>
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

/**
 * A cascade in which each answer opens the next field: the reason, then the equipment type, then
 * the asset or the "not listed" box, then the detail, and finally the questions. This section only
 * reads the results from the form; the handler called by each dropdown has to update the dependent
 * values.
 */
export function DescriptionSection({
  form,
  handlers,
  tablet,
  bottlerId,
  isFocused = false,
  setIsFocused,
}: SectionProps & {
  /**
   * Passed to reasonOptions, so the reasons on offer can depend on it.
   */
  bottlerId?: string;
  /**
   * This and its setter are used by the phone's question dropdown only; the tablet variant gets
   * neither, so a tablet caller can leave both out.
   */
  isFocused?: boolean;
  setIsFocused?: (focused: boolean) => void;
}) {
  // Compares the stored option value, not its translated label, so it holds in every language.
  // Changing that value in the options would hide all the equipment fields.
  const equipment = form.reasonForRequest === 'Equipment Repair';
  // The detail needs an asset that is either chosen or declared as not listed. With serial "A1" it
  // shows whatever the box says; with no serial it shows when the box is ticked and stays hidden
  // when it is not.
  const detailShown =
    equipment &&
    (Boolean(form.selectedSerialNumber) || (form.equipmentNotListed && !form.selectedSerialNumber));
  // Undefined on phones, where fields take the full width of the stack.
  const half = tablet ? styles.half : undefined;
  // Ticking "not listed" lays a translucent view over the asset dropdown. It comes after the
  // dropdown, so it is on top and takes the touches, which is how the picker is blocked without a
  // disabled prop. The asset options are spread into a new array before sorting, so the array held
  // by the form cannot be reordered. The typed asset number falls back to '' to keep its input
  // controlled. On tablets the detail dropdown is half wide until a serial number is selected,
  // then full width.
  return (
    <View style={styles.section}>
      <View style={half}>
        <CustomDropdown
          data={translated(reasonOptions(bottlerId))}
          labelField="label"
          valueField="value"
          topLabel={t('CONTACT_US.description.reasonForRequest')}
          isImportant
          placeholder={
            tablet ? t('CONTACT_US.description.reasonForRequest') : t('sheetTexts.selectReason')
          }
          value={form.reasonForRequest}
          renderRightIcon={Arrow}
          onChange={(option) => handlers.handleReasonForRequest(option.value as never)}
        />
      </View>
      {equipment && form.equipmentOptions.length > 0 ? (
        <View style={tablet ? styles.grid2 : styles.stack}>
          <View style={half}>
            <CustomDropdown
              data={translated(form.equipmentOptions)}
              labelField="label"
              valueField="value"
              topLabel={t('CONTACT_US.description.selectEquipment')}
              isImportant
              placeholder={t('CONTACT_US.description.selectEquipment')}
              value={form.equipmentType}
              renderRightIcon={Arrow}
              onChange={(option) => void handlers.handleSelectEqupment(option.value)}
            />
          </View>
          {form.equipmentType ? (
            <View style={half}>
              <FieldLabel text={t('contactUs.assetNumber')} />
              <PrivacyView privacy="masked">
                <CustomDropdown
                  data={sortArrayData([...form.assetOptions])}
                  labelField="label"
                  valueField="value"
                  placeholder={
                    form.assetOptions.length === 0
                      ? t('contactUs.noAsset')
                      : t('CONTACT_US.description.assetNum')
                  }
                  value={form.selectedSerialNumber}
                  renderRightIcon={Arrow}
                  onChange={(option) => handlers.handleAssetNumber(option.value)}
                />
                {form.equipmentNotListed ? <View style={styles.cover} /> : null}
              </PrivacyView>
              <Box
                label={t('contactUs.equipmentNotListed')}
                checked={form.equipmentNotListed}
                onChange={handlers.handleCheckEquipmentAvailablity}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {equipment && form.equipmentNotListed ? (
        <View style={half}>
          <TextField
            label={t('contactUs.assetNumberCondition')}
            value={form.typedAssetNumber ?? ''}
            onChangeText={handlers.handleUserAssetNumberChange}
          />
        </View>
      ) : null}
      {detailShown ? (
        <View style={tablet && !form.selectedSerialNumber ? styles.half : undefined}>
          <CustomDropdown
            data={translated(form.equipmentDetailOptions)}
            labelField="label"
            valueField="value"
            topLabel={t('CONTACT_US.description.selectEqp')}
            placeholder={t('CONTACT_US.description.selectEqp')}
            value={form.equipmentTypeDetail}
            renderRightIcon={Arrow}
            onChange={(option) => handlers.handleEquipmentTypeDetailsDropdown(option.value)}
          />
        </View>
      ) : null}
      {form.showQuestions ? (
        tablet ? (
          <SingleDropdownTablet
            data={form.questionLevels}
            selectedQuestion={form.selectedQuestion}
            handleDTDropdownCallBack={handlers.handleDTDropdownCallBack}
          />
        ) : (
          <SingleDropdown
            data={form.questionLevels}
            selectedQuestion={form.selectedQuestion}
            handleDTDropdownCallBack={handlers.handleDTDropdownCallBack}
            isFocused={isFocused}
            reasonForRequest={form.reasonForRequest}
            setIsFocused={setIsFocused}
          />
        )
      ) : null}
      {form.noQuestions ? (
        <Text style={fieldStyles.text}>{t('contactUs.noQuestionAsked')}</Text>
      ) : null}
    </View>
  );
}

/**
 * Unlike translated, this does not sort: times keep the order in which the time handlers return
 * them. Ordering by text would put "10:00" before "9:00".
 */
const timeOptions = (options: readonly TimeOption[]) =>
  options.map((option) => ({ ...option, label: String(translate(option.label)) }));

/**
 * Collects the days and the time range. Each time list is built from the other end's current
 * value, the start list from toTime and the end list from fromTime, so a choice on one side can
 * change what the other offers. Both lists are recomputed on each render.
 */
export function AvailabilitySection({ form, handlers, tablet }: SectionProps) {
  // Affects wording only; the fields and their checks are the same for other reasons.
  const customer = form.reasonForRequest === 'Customer Service';
  // The time errors are ranked so that they do not pile up. With anyHour set none is shown. Equal
  // times give one message below the row and suppress the messages under both pickers. At the end
  // picker, an end before the start outranks a missing value. For example, with both times empty
  // and only the two missing flags set, each picker shows its own "complete field" line.
  const e = form.errors;
  // The weekday picker and its error exist only while availability is 3, so a daysMissing flag
  // under another choice has no visible effect. The covers over the time pickers follow
  // timesDisabled, whereas the error lines follow anyHour, so the form has to keep these two in
  // step. The row splits its width into 45, 10 and 45 percent, which leaves no room for a gap
  // between the columns.
  return (
    <View style={styles.section}>
      {tablet ? (
        <Text style={fieldStyles.heading} accessibilityRole="header">
          {customer ? t('contactUs.bestTime') : t('COMMON.Availability_Of_Equipment')}
        </Text>
      ) : null}
      <Text style={fieldStyles.text}>
        {customer ? t('contactUs.selectDayAndTime2') : t('contactUs.selectDayAndTime')}
      </Text>
      <View style={tablet ? styles.grid2 : styles.stack}>
        <View style={[styles.stack, tablet && styles.half]}>
          <FieldLabel text={t('CONTACT_US.equipAvailability.selectAvailability')} required />
          <MultiButtons
            availability={form.availability}
            selectDaysHandler={handlers.selectDaysHandler}
          />
        </View>
        {form.availability === 3 ? (
          <View style={tablet ? styles.half : undefined}>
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
      <View style={[styles.stack, tablet && styles.half]}>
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
            {form.timesDisabled ? <View style={styles.cover} /> : null}
            {!form.anyHour && !e.sameTimes && e.fromTimeMissing ? (
              <ErrorText textKey="COMMON.completeField" />
            ) : null}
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
            {form.timesDisabled ? <View style={styles.cover} /> : null}
            {!form.anyHour && !e.sameTimes && e.endBeforeStart ? (
              <ErrorText textKey="contactUs.avalableEndTime" />
            ) : null}
            {!form.anyHour && !e.sameTimes && !e.endBeforeStart && e.toTimeMissing ? (
              <ErrorText textKey="COMMON.completeField" />
            ) : null}
          </View>
        </View>
        {!form.anyHour && e.sameTimes ? <ErrorText textKey="general.startTimeAndEndTime" /> : null}
      </View>
    </View>
  );
}

/**
 * Asks for the contact person at the site. A given phoneLabelKey replaces the whole phone label,
 * and no asterisk is appended to it, so the translated text must carry its own marking.
 */
export function OnsiteSection({
  form,
  handlers,
  tablet,
  phoneLabelKey,
}: SectionProps & { phoneLabelKey?: 'contactUs.phoneMandatory' }) {
  // The phone's format message has two triggers: the form's flag, or isMisfitPhoneNumber applied
  // to the current text on each render. The second can bring it up while typing, before the form
  // has flagged anything. It leaves the border alone; only the missing flag turns it red. Leaving
  // the field calls leaveContactPhone, and no other field in these sections reacts to blur. The
  // email has just an invalid flag here, so an empty one is reported only if the form sets that
  // flag.
  const e = form.errors;
  const half = tablet ? styles.half : undefined;
  // On tablets the four half-width fields wrap into two lines of two. The phone value is shown as
  // stored on both layouts, so any formatting must already be in the form.
  return (
    <View style={styles.section}>
      <Text style={fieldStyles.heading} accessibilityRole="header">
        {t('COMMON.onSiteContact')}
      </Text>
      <View style={tablet ? styles.grid2 : styles.stack}>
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

/**
 * MESSAGE_LIMIT feeds both the input's maxLength and the counter, so the two cannot drift apart.
 * The input limit applies to what the user types or pastes; text put into the form by other code
 * is not cut here.
 */
export function MessageSection({ form, handlers, tablet }: SectionProps) {
  // Eight lines on tablets give a minimum height of 8 × 22 = 176. The counter uses string length,
  // which counts UTF-16 units, so a simple emoji adds 2.
  return (
    <View style={styles.section}>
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

/**
 * Holds no rule about when submitting is allowed: the caller works that out and passes disabled,
 * which blocks the press and is also announced to screen readers.
 */
export function SubmitButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  // Disabled is tested before pressed, so a disabled button keeps its grey background. The text
  // colour changes along with it, as white would be hard to read on that grey.
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.submit,
        disabled ? styles.submitDisabled : pressed ? styles.submitPressed : undefined,
      ]}
    >
      <Text style={[styles.submitText, disabled && styles.submitTextDisabled]}>
        {t('COMMON.submitText')}
      </Text>
    </Pressable>
  );
}

/**
 * The grid columns get their spacing from paddingRight, which lies inside their width: two halves
 * make exactly 100 percent and fit on one line. A column gap would push the sum over 100 and wrap
 * each field onto its own line. The cover's four zero insets stretch it over its direct parent, so
 * it has to sit in the same wrapper as the control it blocks.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  stack: { gap: 12 },
  grid3: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  grid2: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  third: { width: '33.3%', paddingRight: 12 },
  half: { width: '50%', paddingRight: 12 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(200,200,200,0.5)',
  },
  timeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  time: { width: '45%' },
  to: { width: '10%', textAlign: 'center', paddingTop: 12 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#595959' },
  submit: {
    alignSelf: 'flex-end',
    backgroundColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  submitPressed: { backgroundColor: '#F40000' },
  submitDisabled: { backgroundColor: '#DDDBDA' },
  submitText: { color: '#FFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  submitTextDisabled: { color: '#595959' },
});
