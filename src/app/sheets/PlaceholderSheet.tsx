/*
 * Builds a sheet component for one sheet id, with the id itself printed as the body inside the
 * shared SheetFrame. The title key is looked up once per factory call, and whether one exists
 * decides if the body sits under the common title bar or stands bare.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';
import { translate, type TranslationKey } from '../../i18n';
import { CommonAccordionItem } from './CommonAccordionItem';
import { SheetFrame } from './SheetFrame';
import { SHEET_TITLE_KEYS, type SheetId } from './sheetIds';

/**
 * A registered sheet whose content arrives with its own feature: it opens,
 * names itself and closes like the real one.
 */
export function placeholderSheet(sheetId: SheetId) {
  // The table holds only the sheets with a title bar, so the cast lets it be indexed by any
  // SheetId: sortSheet gives 'COMMON.sortBy', profileSheet gives undefined.
  const titleKey = (SHEET_TITLE_KEYS as Partial<Record<SheetId, TranslationKey>>)[sheetId];
  function Placeholder(_props: SheetProps) {
    const body = (
      <View style={styles.body}>
        <Text style={styles.text}>{sheetId}</Text>
      </View>
    );
    return (
      <SheetFrame sheetId={sheetId}>
        {titleKey ? (
          <CommonAccordionItem title={String(translate(titleKey))} sheetName={sheetId}>
            {body}
          </CommonAccordionItem>
        ) : (
          body
        )}
      </SheetFrame>
    );
  }
  Placeholder.displayName = `${sheetId}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { padding: 24, alignItems: 'center' },
  text: { fontSize: 16, color: '#000' },
});
