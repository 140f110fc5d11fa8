/*
 * Draws the sheet in which a user composes one invoice filter from a column, a comparison and a
 * typed value, and sees the filters already active. Only the draft lives in local state; the
 * active filters and every change to them belong to the opener, which passes both in through the
 * sheet payload. Adding first runs missingFilterParts over the draft: an incomplete one turns on
 * the error texts, a complete one goes to the opener's handler. Choices are stored by key and
 * translated only for display, so a filter does not depend on the language it was made in.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollView, type SheetProps } from 'react-native-actions-sheet';
import { useTranslation } from 'react-i18next';
import { SheetFrame } from '../../../app/sheets/SheetFrame';
import { CommonAccordionItem } from '../../../app/sheets/CommonAccordionItem';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { DownBlackArrow } from '../../../icons';
import { translate, type TranslationKey } from '../../../i18n';
import { privacyProps } from '../../../platform/recordingPrivacy';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../../theme';
import { BlackCross } from '../../../icons';
import { ComparisonValue, filterByWithKey, missingFilterParts } from '../invoiceFilters';
import type { InvoiceFilterEntry } from '../invoiceTypes';

/**
 * The opener owns commonarrayfilter, and handleRemoveElement receives a position in that very
 * list, so its order must match what the sheet was given. With showClear false, neither the chips
 * nor the clear button appear, even when filters are active.
 */
export type InvoiceFilterSheetPayload = {
  addFilterHandler: (entry: InvoiceFilterEntry) => void;
  showClear: boolean;
  commonarrayfilter: InvoiceFilterEntry[];
  clearAllFilter: () => void;
  handleRemoveElement: (position: number) => void;
};

type Choice = { key: string; label: string; value: string };

/**
 * Replaces each row's value with the translation found under section and label, so label "x" in
 * comparisonValues is looked up as "comparisonValues.x". The key stays untouched, as the dropdowns
 * select by it. The rows are rebuilt on each call, so they follow the current language.
 */
const shown = (section: 'invoiceFilterOptions' | 'comparisonValues', rows: readonly Choice[]) =>
  rows.map((row) => ({ ...row, value: translate(`${section}.${row.label}` as TranslationKey) }));

/**
 * Active filters hold only keys, so a chip looks its wording up again; a key that is not in the
 * table is shown as it is.
 */
const fieldText = (key: string) =>
  shown('invoiceFilterOptions', filterByWithKey).find((row) => row.key === key)?.value ?? key;
const comparisonText = (key: string) =>
  shown('comparisonValues', ComparisonValue).find((row) => row.key === key)?.value ?? key;

/** Builds one column filter at a time and lists the active ones as removable chips. */
export function InvoiceFilterSheet(props: SheetProps) {
  // Called for its subscription alone: the texts come from translate, and without this hook a
  // language change would not redraw an open sheet.
  useTranslation();
  // The payload can be absent, hence the optional calls below; adding a filter then does nothing.
  const payload = props.payload as InvoiceFilterSheetPayload | undefined;
  const [filterByvalue, setFilterBy] = useState('');
  const [comarisonByValue, setComparison] = useState('');
  const [message, setMessage] = useState('');
  // Once an incomplete filter is refused, each part still missing says so beside it.
  const [refused, setRefused] = useState(false);
  // Rebuilt from the three states on each render, so the checks below see the current input.
  const entry: InvoiceFilterEntry = { message, comarisonByValue, filterByvalue };
  // Stays empty until the first refusal, so a fresh sheet shows no errors. After that it is worked
  // out on each render: filling in the column removes its error at once, while the others stay.
  // Nothing here sets refused back to false.
  const missing = refused ? missingFilterParts(entry) : [];
  // Gives the error text for one part, or null, which draws nothing; the same list also colours
  // the text field's border.
  const required = (part: keyof InvoiceFilterEntry) =>
    missing.includes(part) ? (
      <Text style={styles.error} role="alert">
        {translate('contactUs.inputError')}
      </Text>
    ) : null;
  // A complete draft is handed over without clearing the fields or closing the sheet; anything
  // further is up to the handler.
  const add = () => {
    if (missingFilterParts(entry).length > 0) setRefused(true);
    else payload?.addFilterHandler(entry);
  };
  const chips = payload?.showClear ? (payload.commonarrayfilter ?? []) : [];
  const arrow = () => <DownBlackArrow />;

  // Taps persist as "handled" so that a press on the add button counts while the keyboard is open,
  // instead of only dismissing it.
  return (
    <SheetFrame sheetId="InvoiceFilterSheet">
      <CommonAccordionItem title={translate('sheets.addFilter')} sheetName="InvoiceFilterSheet">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View {...privacyProps('excluded')}>
            <CustomDropdown
              data={shown('invoiceFilterOptions', filterByWithKey)}
              labelField="value"
              valueField="key"
              value={filterByvalue}
              onChange={(row) => setFilterBy(row.key)}
              placeholder={translate('sheets.selectOption')}
              renderRightIcon={arrow}
            />
          </View>
          {required('filterByvalue')}
          <View {...privacyProps('excluded')}>
            <CustomDropdown
              data={shown('comparisonValues', ComparisonValue)}
              labelField="value"
              valueField="key"
              value={comarisonByValue}
              onChange={(row) => setComparison(row.key)}
              placeholder={translate('sheets.selectOption')}
              renderRightIcon={arrow}
            />
          </View>
          {required('comarisonByValue')}
          <TextInput
            style={[styles.query, missing.includes('message') && styles.invalid]}
            value={message}
            onChangeText={setMessage}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder={translate('invoiceScreen.enterQuery')}
            placeholderTextColor="#595959"
            accessibilityLabel={translate('invoiceScreen.enterQuery')}
          />
          {required('message')}
          <Pressable style={styles.add} accessibilityRole="button" onPress={add}>
            <Text style={styles.addText}>{translate('sheets.addFilter')}</Text>
          </Pressable>
          {chips.length > 0 ? (
            <View>
              <View style={styles.chips}>
                {chips.map((entry, position) => {
                  // Inside this callback, entry is the active filter and hides the draft of the
                  // same name. The text is used three times: on the chip, in its key and in the
                  // remove button's label, so a screen reader can tell the buttons apart.
                  const text = `${fieldText(entry.filterByvalue)} ${comparisonText(entry.comarisonByValue)} ${entry.message}`;
                  // Two identical filters have the same text, so the position in front keeps their
                  // keys distinct, as in "0-…" and "1-…".
                  return (
                    <View key={`${position}-${text}`} style={styles.chip} testID="filterChip">
                      <Text style={styles.chipText}>{text}</Text>
                      <Pressable
                        style={styles.chipClose}
                        onPress={() => payload?.handleRemoveElement(position)}
                        accessibilityRole="button"
                        accessibilityLabel={`${translate('invoiceScreen.removeFilter')} ${text}`}
                      >
                        <BlackCross size={10} />
                      </Pressable>
                    </View>
                  );
                })}
              </View>
              <Pressable
                onPress={() => payload?.clearAllFilter()}
                accessibilityRole="button"
                style={styles.clear}
              >
                <Text style={styles.clearText}>{translate('COMMON.clearTitle')}</Text>
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
      </CommonAccordionItem>
    </SheetFrame>
  );
}

/**
 * invalid sets only a border colour and must come after query in the style array to win over its
 * grey. The chip has no right padding because chipClose, a 32-point touch area around a 10-point
 * icon, fills that end.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  query: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    padding: 10,
    color: '#000',
    fontFamily: FONT_FAMILY_I_REGULAR,
  },
  invalid: { borderColor: '#D00000' },
  error: { color: '#D00000', fontSize: 12, marginTop: 4, fontFamily: FONT_FAMILY_I_REGULAR },
  add: {
    marginTop: 14,
    backgroundColor: '#000',
    borderRadius: 6,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '#FFF', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EAEAEA',
    borderRadius: 16,
    paddingLeft: 12,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { color: '#000', fontFamily: FONT_FAMILY_I_REGULAR },
  chipClose: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  clear: { alignSelf: 'flex-start', minHeight: 32, justifyContent: 'center' },
  clearText: { color: '#000', textDecorationLine: 'underline', fontFamily: FONT_FAMILY_I_REGULAR },
});
