/*
 * Holds the one style sheet that the invoice details components share, so a change to a common
 * entry such as `card` or `label` shows in several of them at once.
 */
import { StyleSheet } from 'react-native';
import { FONT_FAMILY_I_REGULAR, FONT_FAMILY_I_SEMIBOLD } from '../../../theme';

/**
 * `icon` gives a 44 by 44 press area around a drawing that defaults to 22, and `barTitle` takes
 * the width the icons leave. `document` has a fixed height because the viewer sits inside a
 * ScrollView, whose content has no bounded height to fill.
 */
export const detailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EAEAEA',
    paddingHorizontal: 8,
    minHeight: 52,
  },
  barTitle: { flex: 1, fontSize: 17, color: '#000', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFF',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  label: { color: '#4A4A4A', fontSize: 14, fontFamily: FONT_FAMILY_I_REGULAR },
  value: { color: '#000', fontSize: 14, fontFamily: FONT_FAMILY_I_SEMIBOLD, textAlign: 'right' },
  heading: { fontSize: 16, color: '#000', fontFamily: FONT_FAMILY_I_SEMIBOLD },
  line: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  half: { width: '50%' },
  text: { color: '#000', fontSize: 14, fontFamily: FONT_FAMILY_I_REGULAR },
  document: { width: '100%', height: 1200 },
});
