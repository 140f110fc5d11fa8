// Shared by the device and browser check boxes.
export type CheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Box and fill colour when checked. */
  color?: string;
  checkColor?: string;
};
