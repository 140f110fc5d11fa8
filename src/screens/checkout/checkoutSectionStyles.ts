// The layout and texts the checkout's delivery regions share.
import { StyleSheet } from 'react-native';
import { FONT_FAMILY_I_MEDIUM, FONT_FAMILY_I_REGULAR } from '../../theme';

/**
 * The input has a minimum height instead of a fixed one, so it can grow with larger text. In a
 * row, two children are pushed to opposite edges, inside the section's 16-point side padding.
 */
export const sectionStyles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: FONT_FAMILY_I_MEDIUM, fontSize: 14, color: '#000000', marginBottom: 6 },
  body: { fontFamily: FONT_FAMILY_I_REGULAR, fontSize: 14, color: '#000000' },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: 44,
    fontFamily: FONT_FAMILY_I_REGULAR,
    color: '#000000',
  },
});
