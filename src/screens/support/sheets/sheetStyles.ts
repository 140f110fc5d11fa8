/*
 * Holds the styles that the ticket sheets share, so that body, input, error line and button row
 * look alike in each. The input starts at 88 high and puts its text at the top, since Android
 * would otherwise centre it vertically in a multiline field.
 */
import { StyleSheet } from 'react-native';
import { FONT_FAMILY_I_BOLD, FONT_FAMILY_I_MEDIUM } from '../../../theme';

export const sheetStyles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  label: { fontSize: 14, color: '#000', fontFamily: FONT_FAMILY_I_MEDIUM },
  error: { color: '#D00000', fontSize: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    padding: 10,
    minHeight: 88,
    textAlignVertical: 'top',
    color: '#000',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 12,
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: '#D9D9D9',
  },
  secondary: { paddingHorizontal: 16, paddingVertical: 10 },
  secondaryText: { color: '#000', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
  primary: { backgroundColor: '#000', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  primaryText: { color: '#FFF', fontFamily: FONT_FAMILY_I_BOLD, fontSize: 14 },
});
