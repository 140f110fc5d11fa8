/*
 * Provides the pieces the ticket detail views are built from: a labelled row, a header, two groups
 * of rows and the page styles. A view passes in its ticket and its own close control; the groups
 * pick the fields, format them and hand them to the row, which puts the value in a privacy
 * wrapper. The contact's name, e-mail and phone are passed as masked. A row that names no privacy
 * is "clear", so a new personal field has to ask for masking itself.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { convertToSpecificTimeZone, formatStoredPhoneNumber } from '../../../components/formatters';
import { translate, type TranslationKey } from '../../../i18n';
import { PrivacyView, type RecordingPrivacy } from '../../../platform/recordingPrivacy';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import type { CaseRecord } from '../supportTypes';
import { StatusChip } from '../history/StatusChip';

export function DetailRow({
  labelKey,
  children,
  privacy = 'clear',
}: {
  labelKey: TranslationKey;
  children?: ReactNode;
  /**
   * Applies to the value only; the label stands outside the wrapper.
   */
  privacy?: RecordingPrivacy;
}) {
  // React Native accepts text only inside a Text element, so a plain string or a missing child
  // gets one here. Anything else is placed as given and brings its own. Two strings side by side
  // arrive as an array, not as a string, so they need their own Text or must be joined first.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${String(translate(labelKey))} :`}</Text>
      <PrivacyView privacy={privacy} style={styles.valueBox}>
        {typeof children === 'string' || children === undefined ? (
          <Text style={styles.value}>{children ?? ''}</Text>
        ) : (
          children
        )}
      </PrivacyView>
    </View>
  );
}

export function DetailHeader({
  item,
  closeControl,
}: {
  item: CaseRecord;
  /**
   * Left to the view because the control differs: one passes a back arrow, the other a close icon,
   * each with its own press handler.
   */
  closeControl: ReactNode;
}) {
  // The number takes the free width through flex: 1, which keeps the status chip at the far end
  // whatever the number's length.
  return (
    <View style={styles.header}>
      {closeControl}
      <Text style={styles.number} accessibilityRole="header">
        {item.CaseNumber}
      </Text>
      <StatusChip status={item.Status} />
    </View>
  );
}

/** Rows both views share: created, created by (e-mail and phone). */
export function CreatedRows({ item }: { item: CaseRecord }) {
  // The second row passes two Text elements, so e-mail and phone share one label and one masked
  // box.
  return (
    <>
      <DetailRow labelKey="SupportHistory.CreatedDate">
        {convertToSpecificTimeZone(item.CreatedDate, true)}
      </DetailRow>
      <DetailRow labelKey="SupportHistory.createdBy" privacy="masked">
        <Text style={styles.value}>{item.ContactEmail__c ?? ''}</Text>
        <Text style={styles.value}>{formatStoredPhoneNumber(item.ContactPhone)}</Text>
      </DetailRow>
    </>
  );
}

/** Contact name, e-mail, phone and the last-modified box. */
export function ContactRows({ item }: { item: CaseRecord }) {
  // Begins with a divider, so it is meant to follow other rows. The last-modified line is a single
  // string in its own bordered box, not a DetailRow, and so has neither a label column nor a
  // privacy wrapper.
  return (
    <>
      <View style={styles.divider} />
      <DetailRow labelKey="SupportHistory.contactName" privacy="masked">
        {item.BusinessContactName__c ?? ''}
      </DetailRow>
      <DetailRow labelKey="COMMON.email" privacy="masked">
        {item.ContactEmail__c ?? ''}
      </DetailRow>
      <DetailRow labelKey="COMMON.phone" privacy="masked">
        {formatStoredPhoneNumber(item.ContactPhone)}
      </DetailRow>
      <View style={styles.modified}>
        <Text style={styles.value}>
          {`${String(translate('SupportHistory.lastModified'))} ${convertToSpecificTimeZone(item.LastModifiedDate, true)}`}
        </Text>
      </View>
    </>
  );
}

/**
 * Shared by both detail views, so a change here shows in each of them. The styles below are used
 * by the rows and the header only.
 */
export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  separator: { height: 1, backgroundColor: '#D9D9D9' },
  body: { padding: 16 },
  bar: {
    borderTopWidth: 1,
    borderTopColor: '#D9D9D9',
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: { backgroundColor: '#000', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { color: '#FFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
});

/**
 * The fixed label width makes the values of successive rows start at the same offset; valueBox
 * takes the remaining width, so long values wrap inside it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  number: { flex: 1, fontSize: 17, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  row: { flexDirection: 'row', paddingVertical: 6, gap: 8 },
  label: { width: 150, color: '#595959', fontSize: 14, fontFamily: FONT_FAMILY_I_REGULAR },
  valueBox: { flex: 1 },
  value: { color: '#000', fontSize: 14, fontFamily: FONT_FAMILY_I_REGULAR },
  divider: { height: 1, backgroundColor: '#EEE', marginVertical: 8 },
  modified: { borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 6, padding: 10, marginTop: 12 },
});
