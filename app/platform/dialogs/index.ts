import type { DialogQueue } from './queue';
import { FakeDialogs } from './fake';
import { webDialogs } from './web';
import type { AlertButton, AlertOptions, DialogService } from './types';

export type { AlertButton, AlertOptions, DialogService } from './types';
export { DialogQueue, type OpenDialog } from './queue';
export { FakeDialogs, type AlertCall } from './fake';
export { DialogHost } from './DialogHost';
export { webDialogs } from './web';

let service: DialogService = webDialogs;

/** The app's system alerts, called like React Native's `Alert.alert`. */
export const Dialogs = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    service.alert(title, message, buttons, options);
  },
};

/** Swaps the alerts for a recording double; returns it so the test can answer the alerts. */
export function fakeDialogs(): FakeDialogs {
  const fake = new FakeDialogs();
  service = fake;
  return fake;
}

/** Back to the drawn alerts (after `fakeDialogs`). */
export function restoreDialogs(): DialogQueue {
  service = webDialogs;
  return webDialogs;
}
