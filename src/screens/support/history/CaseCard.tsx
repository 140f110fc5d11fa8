/*
 * Draws one ticket of the history list as a pressable card. The labels arrive already translated,
 * and the kind decides whether the two equipment rows join the shared ones. A press hands the
 * record back through onPress. The memo compares props shallowly, so a card skips rendering only
 * while the list passes the same item, labels object and onPress function as before.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { convertToSpecificTimeZone } from '../../../components/formatters';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import type { CaseRecord, TicketKind } from '../supportTypes';
import { StatusChip } from './StatusChip';

/** The texts every card shows, in the user's language: the list works them out once. */
export type CaseCardLabels = {
  createdOn: string;
  createdBy: string;
  /** Shown for a card without a contact e-mail. */
  noEmail: string;
  /**
   * Shown on EST cards only, as is problemDesc; problemType appears on both kinds.
   */
  equipmentType: string;
  problemType: string;
  problemDesc: string;
};

type Props = {
  item: CaseRecord;
  kind: TicketKind;
  tablet: boolean;
  labels: CaseCardLabels;
  /**
   * Receives the record, so one function can serve every card. A new closure for each card on each
   * render would defeat the memo.
   */
  onPress: (item: CaseRecord) => void;
};

/**
 * On a tablet label and value both have flex 1 and split the row in half; on a phone the label has
 * 1/2 against 1, a third of the width. A missing value leaves an empty text and the label stays.
 */
function Row({ label, value, tablet }: { label: string; value?: string | null; tablet: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, tablet ? styles.labelTablet : styles.labelPhone]}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** One ticket of the list: a CST card has four rows, an EST card six. */
export const CaseCard = memo(function CaseCard({ item, kind, tablet, labels, onPress }: Props) {
  // The e-mail is tested for being truthy, so an empty string shows the noEmail text just as null
  // does, whereas other missing values stay blank. The masking wraps that whole row, label
  // included.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID={`caseCard-${item.CaseNumber}`}
    >
      <View style={styles.header}>
        <Text style={styles.number}>{item.CaseNumber}</Text>
        <StatusChip status={item.Status} />
      </View>
      <Row
        tablet={tablet}
        label={labels.createdOn}
        value={convertToSpecificTimeZone(item.CreatedDate, true)}
      />
      <PrivacyView privacy="masked">
        <Row
          tablet={tablet}
          label={labels.createdBy}
          value={item.ContactEmail__c ? item.ContactEmail__c : labels.noEmail}
        />
      </PrivacyView>
      {kind === 'EST' ? (
        <Row tablet={tablet} label={labels.equipmentType} value={item.EquipmentType__c} />
      ) : null}
      <Row tablet={tablet} label={labels.problemType} value={item.ProblemReported__c} />
      {kind === 'EST' ? (
        <Row tablet={tablet} label={labels.problemDesc} value={item.ProblemDescription__c} />
      ) : null}
    </Pressable>
  );
});

/**
 * The card carries its own outer margins, so the gap between neighbouring cards is set here.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  number: { fontSize: 15, fontFamily: FONT_FAMILY_I_BOLD, color: '#000' },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { color: '#595959', fontSize: 13, fontFamily: FONT_FAMILY_I_REGULAR },
  labelTablet: { flex: 1 },
  labelPhone: { flex: 1 / 2 },
  value: { flex: 1, color: '#000', fontSize: 13, fontFamily: FONT_FAMILY_I_REGULAR },
});
