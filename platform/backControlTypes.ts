export interface BackControlProps {
  onBack: () => void;
  testID: string;
  /** What the control is called. */
  label: string;
}
