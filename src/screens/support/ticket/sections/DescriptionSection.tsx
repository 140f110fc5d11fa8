/*
 * Renders the reason for the ticket and then, step by step, the fields that this reason calls for.
 * Each answer goes to a handler, and the changed form decides which field appears next: equipment
 * type, then asset number, then a further equipment detail, then the questions. The conditions are
 * read afresh on each render, so a field disappears as soon as the form no longer supports it.
 * Tablet and phone share the fields but differ in widths, some texts and the component that shows
 * the questions.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { CustomDropdown } from '../../../../components/CustomDropdown';
import { PrivacyView } from '../../../../platform/recordingPrivacy';
import { SingleDropdown, SingleDropdownTablet } from '../controls/SingleDropdown';
import { sortArrayData } from '../decisionTree';
import { FieldLabel, TextField, fieldStyles } from '../TicketFields';
import { reasonOptions } from '../ticketOptions';
import { equipmentDetailShown } from '../ticketSectionRules';
import { Arrow, Box, sectionStyles, t, translated, type SectionProps } from './sectionParts';

/** The reason, the equipment and its asset, and the reason's questions. */
export function DescriptionSection({
  form,
  handlers,
  tablet,
  bottlerId,
  isFocused = false,
  setIsFocused,
}: SectionProps & {
  /**
   * Passed to reasonOptions, so the reasons on offer can depend on it; it may be absent.
   */
  bottlerId?: string;
  /**
   * Used with setIsFocused by the phone's question dropdown only. The tablet branch ignores both,
   * so a tablet caller can leave them out.
   */
  isFocused?: boolean;
  setIsFocused?: (focused: boolean) => void;
}) {
  // Guards the equipment dropdown and the typed asset number, so both are hidden for other reasons
  // even if the form still holds values for them.
  const equipment = form.reasonForRequest === 'Equipment Repair';
  // Decided by the shared section rules instead of here, and not tied to the equipment test above.
  const detailShown = equipmentDetailShown(form);
  // Undefined on a phone, where the fields take the full width and stack.
  const half = tablet ? sectionStyles.half : undefined;
  // The asset block needs an equipment type, and that dropdown needs at least one equipment
  // option. sortArrayData is given a copy of the asset options, so sorting cannot reorder the list
  // held in the form. With no assets the dropdown stays and its placeholder says so; ticking "not
  // listed" covers it and opens a text field for typing the number. That tick also matters to
  // submitBlocked, which for an equipment ticket accepts a selected serial number, the tick or
  // noQuestions. The detail dropdown takes half the tablet's width until a serial number is
  // selected, then all of it.
  return (
    <View style={sectionStyles.section}>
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
        <View style={tablet ? sectionStyles.grid2 : sectionStyles.stack}>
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
                {form.equipmentNotListed ? <View style={sectionStyles.cover} /> : null}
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
        <View style={tablet && !form.selectedSerialNumber ? sectionStyles.half : undefined}>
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
