// The sheet library as the rest of the app reaches it. Native builds hold
// every sheet from the start.
export { SheetManager, SheetProvider, registerSheet } from 'react-native-actions-sheet';
export { useOpenWhenMountedLate } from './sheetOpening';
