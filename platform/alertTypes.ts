export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A dialog that only its buttons close. */
export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}
