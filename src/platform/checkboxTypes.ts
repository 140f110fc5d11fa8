// The check box's props, shared by its device and browser variants.
export type CheckBoxProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Box and fill colour when checked. */
  color?: string;
  checkColor?: string;
};
