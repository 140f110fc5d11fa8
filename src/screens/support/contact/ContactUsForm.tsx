import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { SheetManager } from '../../../platform/sheets';
import { useSelector } from 'react-redux';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { formatPhoneNumber2 } from '../../../components/formatters';
import { translate, type TranslationKey } from '../../../i18n';
import { DownArrow } from '../../../icons';
import { isTablet } from '../../../platform/formFactor';
import { privacyProps } from '../../../platform/recordingPrivacy';
import { errorTractEvent } from '../../../services/analytics/analytics';
import { eventConstants } from '../../../services/analytics/eventConstants';
import { sendInvoice } from '../../../services/api/commerceInvoiceServices';
import { genericErrorMessage, Toaster } from '../../../services/utils/toast';
import { readStoredJson } from '../../../app/session/deviceKeys';
import type { RootState } from '../../../state/store';
import type { BackendRecord } from '../../../state/types';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM } from '../../../theme';
import { completeUserFromContact } from '../services/ticketService';
import {
  contactRequest,
  contactSchema,
  MESSAGE_LIMIT,
  REASON_LABELS,
  reasonEntries,
  reasonOptions,
  startingValues,
  type ContactValues,
} from './contactRules';

const t = (key: TranslationKey) => String(translate(key));

type FieldName = keyof ContactValues;

const CHECKED_AT_ONCE: readonly FieldName[] = ['firstName', 'lastName', 'email', 'phoneNo'];

/** The contact form: the user's details, a reason of the store and a message. */
export function ContactUsForm() {
  const user = useSelector((state: RootState) => state.user.userDetails) as
    BackendRecord | undefined;
  const selectedAcc = useSelector((state: RootState) => state.cart.selectedAcc) as
    BackendRecord | '';
  const accounts = useSelector(
    (state: RootState) => state.user.userAccountDataList,
  ) as BackendRecord[];
  const webStore = useSelector((state: RootState) => state.cart.webStore) as BackendRecord;
  const tablet = isTablet();

  const entries = useMemo(() => reasonEntries(webStore?.Contact_Us_Config__c), [webStore]);
  const options = useMemo(
    () =>
      reasonOptions(entries).map((value) => ({
        value,
        label: REASON_LABELS[value] ? t(REASON_LABELS[value]) : value,
      })),
    [entries],
  );
  const selectedNumber = selectedAcc
    ? (selectedAcc.AccountNumber as string | undefined)
    : undefined;
  const values = useMemo(
    () => startingValues(user, selectedNumber, accounts?.[0]?.AccountNumber as string | undefined),
    [user, selectedNumber, accounts],
  );
  const { control, handleSubmit, formState } = useForm<ContactValues>({
    values,
    // The user's record may be completed after the form is shown: what the
    // user has typed by then stays.
    resetOptions: { keepDirtyValues: true },
    resolver: zodResolver(contactSchema),
    mode: 'all',
  });
  const { errors, touchedFields, dirtyFields, isSubmitted, isValid } = formState;
  // A field that comes filled from the user's record says at once what is wrong
  // with it, so a grey Submit never goes unexplained; once edited, the form's own
  // check speaks for it.
  const fieldError = (name: FieldName): string | undefined => {
    if (touchedFields[name] || dirtyFields[name] || isSubmitted) return errors[name]?.message;
    if (!CHECKED_AT_ONCE.includes(name) || values[name] === '') return undefined;
    const checked = contactSchema.shape[name].safeParse(values[name]);
    return checked.success ? undefined : checked.error.issues[0]?.message;
  };

  // Completes the user's record once, from the Contact of the stored identity.
  const completed = useRef(false);
  useEffect(() => {
    if (completed.current) return;
    completed.current = true;
    void (async () => {
      try {
        const identity = (await readStoredJson('userIdentity')) as
          { contactId?: string } | undefined;
        await completeUserFromContact(String(identity?.contactId ?? ''));
      } catch (error) {
        errorTractEvent(eventConstants.GET_USER_INFO_FAILED, error, {});
      }
    })();
  }, []);

  const send = async (form: ContactValues) => {
    try {
      const reply = await sendInvoice(
        contactRequest(form, entries, String(webStore?.BottlerId__c ?? '')),
      );
      if (reply?.returnMsg) void SheetManager.show('ContactUSRequestRecivedSheet');
      else Toaster(t('CONTACT_US.contactUsApiFailToSubmit'));
    } catch {
      genericErrorMessage();
    }
  };

  const message = useWatch({ control, name: 'message' });
  const reason = useWatch({ control, name: 'reasonToRequest' });
  const shownError = (name: FieldName) =>
    fieldError(name) ? (
      <Text style={styles.error}>{t(fieldError(name) as TranslationKey)}</Text>
    ) : null;

  const textField = (
    name: FieldName,
    labelKey: TranslationKey,
    extra: object = {},
    format?: (v: string) => string,
  ) => (
    <View style={tablet ? styles.half : styles.full} key={name}>
      <Text style={styles.label}>
        {t(labelKey)}
        <Text style={styles.star}> *</Text>
      </Text>
      <Controller
        control={control}
        name={name}
        render={({ field }) => (
          <TextInput
            {...privacyProps('excluded')}
            style={[styles.input, fieldError(name) !== undefined && styles.invalid]}
            value={field.value}
            onChangeText={(text) => field.onChange(format ? format(text) : text)}
            onBlur={field.onBlur}
            placeholder={t(labelKey)}
            placeholderTextColor="#595959"
            accessibilityLabel={t(labelKey)}
            {...extra}
          />
        )}
      />
      {shownError(name)}
    </View>
  );

  const ready = isValid && message !== '' && reason !== '';

  return (
    <View style={styles.form}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('COMMON.Contact_Info')}
      </Text>
      <View style={styles.fields}>
        {textField('firstName', 'COMMON.firstName')}
        {textField('lastName', 'COMMON.lastName')}
        {textField('email', 'COMMON.email', {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
        })}
        {/* No length limit on the field: the formatter keeps ten digits. A
            browser holds a limit against the text a selection would replace
            (it counts the selection only in a field it sees focused), so a
            number typed or pasted over a stored one that fills the limit
            would be cut to nothing. */}
        {textField('phoneNo', 'COMMON.phone', { keyboardType: 'number-pad' }, formatPhoneNumber2)}
        <View style={tablet ? styles.half : styles.full}>
          <Text style={styles.label}>
            {t('CONTACT_US.description.reasonForRequest')}
            <Text style={styles.star}> *</Text>
          </Text>
          <Controller
            control={control}
            name="reasonToRequest"
            render={({ field }) => (
              <View {...privacyProps('excluded')}>
                <CustomDropdown
                  data={options}
                  labelField="label"
                  valueField="value"
                  value={field.value}
                  placeholder={t('sheetTexts.selectReason')}
                  renderRightIcon={() => <DownArrow color="#B3B3B3" />}
                  onChange={(option) => field.onChange(option.value)}
                  onBlur={field.onBlur}
                />
              </View>
            )}
          />
          {shownError('reasonToRequest')}
        </View>
        {reason ? (
          <>
            <View style={tablet ? styles.half : styles.full}>
              <Text style={styles.label}>{t('COMMON.accountNumberTitle')}</Text>
              <Controller
                control={control}
                name="accountNumber"
                render={({ field }) => (
                  <TextInput
                    {...privacyProps('excluded')}
                    style={[styles.input, styles.readOnly]}
                    value={field.value}
                    editable={false}
                    accessibilityLabel={t('COMMON.accountNumberTitle')}
                  />
                )}
              />
            </View>
            <View style={styles.full}>
              <Text style={styles.label}>
                {t('CONTACT_US.messageLabel')}
                <Text style={styles.star}> *</Text>
              </Text>
              <Controller
                control={control}
                name="message"
                render={({ field }) => (
                  <TextInput
                    {...privacyProps('excluded')}
                    style={[
                      styles.input,
                      styles.message,
                      (touchedFields.message || isSubmitted) && errors.message && styles.invalid,
                    ]}
                    value={field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    multiline
                    numberOfLines={2}
                    maxLength={MESSAGE_LIMIT}
                    placeholder={t('CONTACT_US.messageText')}
                    placeholderTextColor="#595959"
                    accessibilityLabel={t('CONTACT_US.messageLabel')}
                  />
                )}
              />
              <Text
                style={styles.counter}
              >{`${MESSAGE_LIMIT - message.length}${t('contactUs.textLength')}`}</Text>
              {shownError('message')}
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.dashed} />
      <Pressable
        style={[styles.submit, !ready && styles.submitDisabled]}
        disabled={!ready}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        onPress={handleSubmit(send)}
      >
        <Text style={[styles.submitText, !ready && styles.submitTextDisabled]}>
          {t('COMMON.submitText')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  heading: { fontSize: 16, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  fields: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  half: { width: '50%', paddingRight: 12, gap: 4 },
  full: { width: '100%', gap: 4 },
  label: { fontSize: 13, color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM },
  star: { color: '#D00000' },
  input: {
    backgroundColor: '#F2F2F2',
    borderWidth: 1,
    borderColor: '#F2F2F2',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 14,
    color: '#000',
  },
  readOnly: { color: '#333' },
  message: { minHeight: 56, textAlignVertical: 'top' },
  invalid: { borderColor: '#D00000' },
  error: { color: '#D00000', fontSize: 12 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#595959' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#B3B3B3' },
  submit: {
    alignSelf: 'flex-end',
    backgroundColor: '#000',
    borderRadius: 6,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  submitDisabled: { backgroundColor: '#DDDBDA' },
  submitText: { color: '#FFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  submitTextDisabled: { color: '#000' },
});
