import type { PhotoPicker, PickOptions, PickResult } from './types';
import { webPicker } from './web';

export type { PhotoPicker, PickedAsset, PickOptions, PickResult } from './types';
export { webPicker } from './web';

export const picker: { current: PhotoPicker } = { current: webPicker };

export interface FakePicker extends PhotoPicker {
  /** The options of every opening, in order. */
  readonly requests: PickOptions[];
  /** Answers the oldest opening still waiting, as the user would. */
  answer(result: PickResult): Promise<void>;
}

/** A double, installed as the current picker, whose openings wait for the test to answer them. */
export function fakePicker(): FakePicker {
  const waiting: Array<(result: PickResult) => void> = [];
  const fake: FakePicker = {
    requests: [],
    launchImageLibrary(options) {
      fake.requests.push(options);
      return new Promise((resolve) => waiting.push(resolve));
    },
    async answer(result) {
      const resolve = waiting.shift();
      if (!resolve) throw new Error('the picker is not open');
      resolve(result);
      // let the caller's continuation run before the test looks
      await new Promise((r) => setTimeout(r, 0));
    },
  };
  picker.current = fake;
  return fake;
}

export function restorePicker(): void {
  picker.current = webPicker;
}
