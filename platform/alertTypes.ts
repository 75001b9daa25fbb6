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

/** The colours a dialog drawn by the app (in a browser) takes from the theme in force. */
export interface DialogColours {
  backdrop: string;
  panel: string;
  title: string;
  message: string;
  action: string;
  cancel: string;
}
