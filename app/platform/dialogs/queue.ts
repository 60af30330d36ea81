import type { AlertButton, AlertOptions, DialogService } from './types';

export interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

// React Native shows a single "OK" when an alert is given no buttons.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * The web's alerts: a queue that `DialogHost` draws, first come first shown. react-native-web's
 * own `Alert.alert` draws nothing, so the app keeps its alerts here.
 */
export class DialogQueue implements DialogService {
  private items: OpenDialog[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.items = [
      ...this.items,
      {
        id: this.nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
        cancelable: options?.cancelable === true,
        onDismiss: options?.onDismiss,
      },
    ];
    this.notify();
  }

  /** The alert on screen, or undefined when none is waiting. */
  current = (): OpenDialog | undefined => this.items[0];

  get size(): number {
    return this.items.length;
  }

  /** Closes the alert, then runs the button's handler (which may open the next alert). */
  press(id: number, index: number): void {
    const dialog = this.items.find((d) => d.id === id);
    if (!dialog) return; // already closed: a second tap on the same button does nothing
    this.remove(id);
    dialog.buttons[index]?.onPress?.();
  }

  /** A tap outside the alert: closes it only when it was opened as cancelable. */
  dismiss(id: number): void {
    const dialog = this.items.find((d) => d.id === id);
    if (!dialog || !dialog.cancelable) return;
    this.remove(id);
    dialog.onDismiss?.();
  }

  /** The back button while an alert shows: a cancelable one closes, any other keeps the press. */
  backPressed(): void {
    const dialog = this.items[0];
    if (dialog) this.dismiss(dialog.id);
  }

  clear(): void {
    this.items = [];
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private remove(id: number): void {
    this.items = this.items.filter((d) => d.id !== id);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
