/*
 * Maps a case's raw status to the chip's colours and, for a known status, a translation key, with
 * the raw text always kept beside them.
 */
import type { TranslationKey } from '../../../i18n';

export type StatusChipLook = {
  /**
   * Absent for an unknown status, which leaves `text` as the only thing to show.
   */
  textKey?: TranslationKey;
  text: string;
  background: string;
  color: string;
};

const GREEN = { background: '#DAFBF0', color: '#0C8359' };

const LOOKS: Record<string, Omit<StatusChipLook, 'text'>> = {
  Open: { textKey: 'supportHistoryFilterOptions.open', ...GREEN },
  'In Progress': { textKey: 'supportHistoryFilterOptions.inProgress', ...GREEN },
  Assigned: { textKey: 'supportHistoryFilterOptions.assigned', ...GREEN },
  New: { textKey: 'supportHistoryFilterOptions.new', ...GREEN },
  Cancelled: {
    textKey: 'supportHistoryFilterOptions.cancelled',
    background: '#FFE3E2',
    color: '#852526',
  },
  Closed: {
    textKey: 'supportHistoryFilterOptions.closed',
    background: '#B3B3B3',
    color: '#000000',
  },
};

/** The chip of a case's status; an unknown status shows itself on grey. */
export function statusChipLook(status: string | null | undefined): StatusChipLook {
  const text = String(status ?? '');
  // The own-property check keeps a status such as "constructor" from finding a member inherited
  // from `Object.prototype` instead of falling to grey.
  const look = Object.prototype.hasOwnProperty.call(LOOKS, text) ? LOOKS[text] : undefined;
  return look ? { ...look, text } : { text, background: 'gray', color: 'black' };
}
