// Shared by both check-box variants (see fileSystemTypes.ts for why it is a file of its own).
export type CheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Box and fill colour when checked. */
  color?: string;
  checkColor?: string;
};
