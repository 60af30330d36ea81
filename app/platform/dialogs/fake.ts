import type { AlertButton, AlertOptions, DialogService } from './types';

export interface AlertCall {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records every alert and lets a test answer it as the user would. */
export class FakeDialogs implements DialogService {
  /** Every alert asked for, in order. */
  readonly calls: AlertCall[] = [];
  /** The alerts not yet answered. */
  readonly open: AlertCall[] = [];

  alert(title: string, message?: string, buttons: AlertButton[] = [], options?: AlertOptions): void {
    const call = { title, message, buttons, options };
    this.calls.push(call);
    this.open.push(call);
  }

  /** The latest alert asked for. */
  get last(): AlertCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  /** Presses the button with this text on the newest open alert that has one. */
  press(text: string): void {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const call = this.open[i] as AlertCall;
      const button = call.buttons.find((b) => b.text === text);
      if (button) {
        this.open.splice(i, 1);
        button.onPress?.();
        return;
      }
    }
    throw new Error(`no open alert has a button "${text}"`);
  }

  /** A tap outside the newest open alert; fails when that alert is not cancelable. */
  dismiss(): void {
    const call = this.open[this.open.length - 1];
    if (!call) throw new Error('no open alert');
    if (call.options?.cancelable !== true) throw new Error(`alert "${call.title}" cannot be dismissed`);
    this.open.pop();
    call.options.onDismiss?.();
  }
}
