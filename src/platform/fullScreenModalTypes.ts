import type { ReactNode } from 'react';

export type FullScreenModalProps = {
  /** The dialog's accessible name: its title. */
  label: string;
  /** The system back request (Android back key, Escape on the web). */
  onRequestClose: () => void;
  children?: ReactNode;
};
