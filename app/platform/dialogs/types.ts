/** One button of a system alert, shaped like React Native's `Alert` buttons. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the alert closes it (without pressing a button). Default false. */
  cancelable?: boolean;
  /** Called when the alert is closed by a tap outside it. */
  onDismiss?: () => void;
}

/** What the app asks of the platform's alerts: the signature of React Native's `Alert.alert`. */
export interface DialogService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
