import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../i18n';
import { convertToSpecificTimeZone } from '../../../components/formatters';
import { PrivacyView } from '../../../platform/recordingPrivacy';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_REGULAR } from '../../../theme';
import type { CaseRecord, TicketKind } from '../supportTypes';
import { StatusChip } from './StatusChip';

type Props = {
  item: CaseRecord;
  kind: TicketKind;
  tablet: boolean;
  onPress: (item: CaseRecord) => void;
};

function Row({ label, value, tablet }: { label: string; value?: string | null; tablet: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { flex: tablet ? 1 : 1 / 2 }]}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** One ticket of the list: a CST card has four rows, an EST card six. */
export const CaseCard = memo(function CaseCard({ item, kind, tablet, onPress }: Props) {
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
        label={String(translate('SupportHistory.createdOn'))}
        value={convertToSpecificTimeZone(item.CreatedDate, true)}
      />
      <PrivacyView privacy="masked">
        <Row
          tablet={tablet}
          label={String(translate('SupportHistory.createdBy'))}
          value={
            item.ContactEmail__c ? item.ContactEmail__c : String(translate('general.testMail'))
          }
        />
      </PrivacyView>
      {kind === 'EST' ? (
        <Row
          tablet={tablet}
          label={String(translate('SupportHistory.equipmentType'))}
          value={item.EquipmentType__c}
        />
      ) : null}
      <Row
        tablet={tablet}
        label={String(translate('SupportHistory.problemType'))}
        value={item.ProblemReported__c}
      />
      {kind === 'EST' ? (
        <Row
          tablet={tablet}
          label={String(translate('SupportHistory.problemDesc'))}
          value={item.ProblemDescription__c}
        />
      ) : null}
    </Pressable>
  );
});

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
  value: { flex: 1, color: '#000', fontSize: 13, fontFamily: FONT_FAMILY_I_REGULAR },
});
