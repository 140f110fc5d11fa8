/*
 * Lays out one equipment-service ticket as rows, with a bar that stays at the bottom of the page.
 * The ticket comes in as a prop and is neither changed nor completed here; equipment and
 * availability texts are composed by the rule functions, and the creation and contact rows are
 * shared. The header icon and the bottom button both call onClose, so the owner alone decides what
 * closing does.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { translate } from '../../../i18n';
import { Close } from '../../../icons';
import { useDialogName } from '../../../platform/dialogName';
import type { CaseRecord } from '../supportTypes';
import { ContactRows, CreatedRows, DetailHeader, DetailRow, detailStyles } from './DetailRows';
import { availabilityText, equipmentText } from './detailRules';

/** An equipment-service ticket, read-only; it can only be closed. */
export function EquipmentServiceDetails({
  item,
  onClose,
}: {
  item: CaseRecord;
  /**
   * Handed straight to onPress, so it is called with the press event. A handler with an optional
   * first parameter would receive that event as its argument.
   */
  onClose: () => void;
}) {
  const named = useDialogName(item.CaseNumber);
  // The header lies inside the ScrollView and moves away with the rows; the bar lies outside it,
  // so its close button stays in reach. "Saturday" from "08:00:00.000Z" to "17:00:00.000Z" reads
  // "Saturday (08:00 AM - 05:00 PM)", and without days that row is empty.
  return (
    <View style={detailStyles.page} testID="equipmentServiceDetails" ref={named}>
      <ScrollView>
        <DetailHeader
          item={item}
          closeControl={
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={String(translate('COMMON.close'))}
              hitSlop={10}
            >
              <Close />
            </Pressable>
          }
        />
        <View style={detailStyles.separator} />
        <View style={detailStyles.body}>
          <CreatedRows item={item} />
          <DetailRow labelKey="SupportHistory.equipment" privacy="masked">
            {equipmentText(item.EquipmentType__c, item.SerialNumber__c)}
          </DetailRow>
          <DetailRow labelKey="SupportHistory.problemType">
            {item.ProblemReported__c ?? ''}
          </DetailRow>
          <DetailRow labelKey="SupportHistory.problemDesc" privacy="masked">
            {item.ProblemDescription__c ?? ''}
          </DetailRow>
          <DetailRow labelKey="SupportHistory.availability">
            {availabilityText(item.DaysAvailable__c, item.StartTime__c, item.EndTime__c)}
          </DetailRow>
          <ContactRows item={item} />
        </View>
      </ScrollView>
      <View style={detailStyles.bar}>
        <Pressable style={detailStyles.button} onPress={onClose} accessibilityRole="button">
          <Text style={detailStyles.buttonText}>{String(translate('COMMON.close'))}</Text>
        </Pressable>
      </View>
    </View>
  );
}
