/** A row of a short list that takes a tap: a title and, under it, a detail line. */
export interface ListButtonProps {
  title: string;
  /** "" for none. */
  detail: string;
  /** The accessible name. */
  label: string;
  onPress: () => void;
  testID: string;
}

