// On the web the sheets and their animation stack are a chunk of their own,
// fetched when the first sheet opens; every id is known from the start.
import { registerSheetsOnFirstOpen } from '../../platform/sheets';
import { SHEET_IDS } from './sheetIds';

registerSheetsOnFirstOpen(SHEET_IDS, () => import('./SheetRegistry'));
