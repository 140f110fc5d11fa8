/*
 * Shows a full-screen form that mails the documents of one invoice. On opening it fetches the list
 * of attachments, which the user may shorten but not extend. The texts live in react-hook-form and
 * the files in local state; a send joins the two by passing the typed texts and the ids of the
 * files still listed. Fetch and send each open a run on the store's loader flag, and that flag
 * draws the overlay. After a send the form reports the outcome in a toast and closes itself,
 * whether the mail went out or not.
 */
import React, { useEffect, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Loader } from '../../components/Loader';
import { translate } from '../../i18n';
import { isTablet } from '../../platform/formFactor';
import { privacyProps, PrivacyView } from '../../platform/recordingPrivacy';
import { updatedToaster } from '../../services/utils/toast';
import type { RootState } from '../../state/store';
import { useFlagRuns } from '../../state/useFlagRuns';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../theme';
import { BlackCross } from '../../icons';
import { SendIcon } from './invoiceIcons';
import type { InvoiceRow } from './invoiceTypes';
import {
  EMAIL_PATTERN,
  fetchAttachments,
  sendInvoiceMail,
  type InvoiceAttachment,
} from './services/emailInvoice';

/**
 * The parent owns the form's visibility: the Modal below is always `visible`, so the parent opens
 * the form by rendering it and closes it by taking it away in `closeMailModel`.
 */
export type EmailFormProps = {
  closeMailModel: () => void;
  invoiceDetails: InvoiceRow;
  selectedInvoiceData: InvoiceRow;
};

/**
 * The keys must match the `name` of each Controller below. Only `email` has a rule; subject and
 * message may be sent empty.
 */
type FormValues = { email: string; subject: string; message: string };

/** E-mails the documents of one invoice to one address. */
export function EmailForm({ closeMailModel, invoiceDetails, selectedInvoiceData }: EmailFormProps) {
  useTranslation();
  // The flag is shared through the store, so the overlay shows for any work that raises it and not
  // only for this form's own fetch and send.
  const busy = useSelector((state: RootState) => state.loader.isLoaderVisible);
  // The form's overlay is its own: closing the form takes it down.
  const startBusyRun = useFlagRuns('isLoaderVisible');
  // Starts empty, so the text for no attachment stands under the overlay until the fetch delivers.
  const [attachments, setAttachments] = useState<InvoiceAttachment[]>([]);
  // The start texts are those of the language in force when the form opens.
  const { control, handleSubmit, formState } = useForm<FormValues>({
    mode: 'onBlur',
    reValidateMode: 'onChange',
    defaultValues: {
      email: '',
      subject: translate('invoiceScreen.InvoiceDetails'),
      message: translate('invoiceScreen.downloadAttachment'),
    },
  });

  // `isCurrent` is asked when the files arrive, not when the fetch starts, which keeps a late
  // answer from setting state on a form that has gone. `finally` ends the run on success and on
  // failure alike; without it a failed fetch would leave the overlay up.
  useEffect(() => {
    const run = startBusyRun();
    void fetchAttachments(invoiceDetails, selectedInvoiceData)
      // The run ends when the form closes: files that come later have no form.
      .then((files) => run.isCurrent() && setAttachments(files))
      .finally(() => run.end());
    // One fetch per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rule shows once the field was left or a send tried, for as long as the text fails.
  const emailValue = useWatch({ control, name: 'email' });
  // The message is worked out from the live text and not from the form's error list, so it goes
  // with the very keystroke that makes the address fit. A failing text in a field not yet left
  // shows nothing; leaving the field or pressing send brings the message up. The same pattern is
  // used in the Controller's rule, so the words and the refusal to send agree.
  const showEmailError =
    (Boolean(formState.touchedFields.email) || formState.isSubmitted) &&
    !EMAIL_PATTERN.test(emailValue);

  // handleSubmit runs the rules first and calls this function only when they pass, so a bad
  // address never reaches the service; the press then only marks the form as submitted, which
  // brings up the message.
  const send = handleSubmit(async (values) => {
    const run = startBusyRun();
    // Only ids are sent, taken from the list as it stands at the press. With three files fetched
    // and one removed, two ids go out; with all removed, an empty list goes out. The run ends
    // before the toast, so the overlay is down when the outcome appears.
    const sent = await sendInvoiceMail(
      { toText: values.email, subject: values.subject, message: values.message },
      attachments.map((file) => file.id),
    ).finally(() => run.end());
    updatedToaster(
      sent
        ? { isFor: 'success', text: translate('general.emailSentSuccessfully') }
        : { isFor: 'error', text: translate('invoiceScreen.emailSendFailed') },
    );
    // A failed send closes the form too, so the typed texts are lost and a new try starts from the
    // default ones.
    closeMailModel();
  });

  // Takes the file off this form's list and nothing else; opening the form again fetches the full
  // list anew. The update works from the latest list, so two quick removals both count.
  const remove = (id: string) => setAttachments((files) => files.filter((file) => file.id !== id));
  // Side and bottom padding by system, 20 points on iOS and 2 elsewhere. The top padding goes by
  // device size instead, 20 on a tablet and 0 on a phone.
  const inset = Platform.OS === 'ios' ? 20 : 2;

  // `onRequestClose` handles Android's back button and must close the form as the cross does.
  // `keyboardShouldPersistTaps` lets the first touch on a remove button count while the keyboard
  // is up, where it would otherwise only hide the keyboard. The typed texts and file names are
  // wrapped in masked privacy, so a new field that shows user data needs the same. The loader is
  // the last child, so it is drawn over the form.
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={closeMailModel}
      accessibilityLabel={translate('invoiceScreen.emailInvoice')}
    >
      <View
        style={[
          styles.form,
          { paddingLeft: inset, paddingRight: inset, paddingBottom: inset },
          { paddingTop: isTablet() ? 20 : 0 },
        ]}
        testID="emailForm"
      >
        <View style={styles.header}>
          <Pressable
            onPress={closeMailModel}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel={translate('COMMON.close')}
          >
            <BlackCross />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {translate('invoiceScreen.emailInvoice')}
          </Text>
          <Pressable
            onPress={() => void send()}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel={translate('invoiceScreen.sendEmail')}
            testID="sendEmail"
          >
            <SendIcon />
          </Pressable>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.label} nativeID="emailToLabel">
            {translate('invoiceScreen.toText')}
          </Text>
          <Controller
            control={control}
            name="email"
            rules={{ validate: (value) => EMAIL_PATTERN.test(value) }}
            render={({ field }) => (
              <TextInput
                {...privacyProps('masked')}
                style={styles.input}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel={translate('invoiceScreen.toText')}
                aria-labelledby="emailToLabel"
              />
            )}
          />
          {showEmailError ? (
            <Text style={styles.error} accessibilityRole="alert">
              {translate('invoiceScreen.enterValidEmail')}
            </Text>
          ) : null}
          <Text style={styles.label}>{translate('invoiceScreen.subjectText')}</Text>
          <Controller
            control={control}
            name="subject"
            render={({ field }) => (
              <TextInput
                {...privacyProps('masked')}
                style={styles.input}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                accessibilityLabel={translate('invoiceScreen.subjectText')}
              />
            )}
          />
          <Text style={styles.label}>{translate('COMMON.messageText')}</Text>
          <Controller
            control={control}
            name="message"
            render={({ field }) => (
              <TextInput
                {...privacyProps('masked')}
                style={[styles.input, styles.message]}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                multiline
                numberOfLines={8}
                textAlignVertical="top"
                accessibilityLabel={translate('COMMON.messageText')}
              />
            )}
          />
          <Text style={styles.label}>{translate('invoiceScreen.attachment')}</Text>
          {attachments.length === 0 ? (
            <Text style={styles.value}>{translate('invoiceScreen.noAttachment')}</Text>
          ) : (
            attachments.map((file) => (
              <View key={file.id} style={styles.attachment}>
                <PrivacyView privacy="masked" style={styles.fileName}>
                  <Text style={styles.value}>{file.fileName}</Text>
                </PrivacyView>
                <Pressable
                  onPress={() => remove(file.id)}
                  style={styles.icon}
                  accessibilityRole="button"
                  accessibilityLabel={`${translate('invoiceScreen.removeAttachment')} ${file.fileName}`}
                >
                  <BlackCross size={12} />
                </Pressable>
              </View>
            ))
          )}
        </ScrollView>
        {busy ? <Loader message={translate('productDetails.pleaseWait')} /> : null}
      </View>
    </Modal>
  );
}

/**
 * `icon` is 44 by 44 for the close, send and remove buttons alike, which keeps the small 12-point
 * cross beside a file easy to hit.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#FFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  title: { fontSize: 17, color: '#000', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 14, marginHorizontal: 12, color: '#000', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  input: {
    marginHorizontal: 12,
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: '#000',
    fontFamily: FONT_FAMILY_I_REGULAR,
  },
  message: { minHeight: 160 },
  error: {
    marginHorizontal: 12,
    marginTop: 4,
    color: '#CC0000',
    fontFamily: FONT_FAMILY_I_REGULAR,
  },
  value: { color: '#000', fontFamily: FONT_FAMILY_I_REGULAR },
  attachment: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  fileName: { flex: 1 },
});
