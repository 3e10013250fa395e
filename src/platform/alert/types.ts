export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Alerts {
  /** A modal box; with no buttons it has the platform's single closing button. */
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
