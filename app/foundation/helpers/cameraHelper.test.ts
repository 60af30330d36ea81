/*
 * Checks how the photo library is asked for a picture and which answers lead to the callback. A
 * fake picker records each request and lets the test supply the result afterwards, so
 * openPicturePicker has to be called before answer.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakePicker, restorePicker, type PickResult } from '../../platform/picker';
import { cameraHelper } from './cameraHelper';

afterEach(restorePicker);

it('opens the library for one photo at JPEG quality 0.5, without inline data, kept out of backups', () => {
  const picker = fakePicker();
  cameraHelper.openPicturePicker(() => {});
  expect(picker.requests).toEqual([
    { mediaType: 'photo', quality: 0.5, includeBase64: false, storageOptions: { path: 'images', skipBackup: true } },
  ]);
});

it('hands over the picked photo once', async () => {
  const picker = fakePicker();
  const onPicked = vi.fn();
  cameraHelper.openPicturePicker(onPicked);
  await picker.answer({ assets: [{ uri: 'file:///images/a.jpg', width: 1200, height: 900, type: 'image/jpeg' }] });
  expect(onPicked).toHaveBeenCalledTimes(1);
  // Exact equality also proves that the asset's type is left out of what the caller receives.
  expect(onPicked).toHaveBeenCalledWith({ uri: 'file:///images/a.jpg', width: 1200, height: 900 });
});

// The rows stop at successive checks: the first two at the cancel flag or error code, the next two
// for want of a first asset, the last two at the address.
it.each<[string, PickResult]>([
  ['a cancel', { didCancel: true }],
  ['refused access', { errorCode: 'permission', errorMessage: 'denied' }],
  ['a result without assets', {}],
  ['an empty asset list', { assets: [] }],
  ['an asset without uri', { assets: [{ width: 10, height: 10 }] }],
  ['an asset with an empty uri', { assets: [{ uri: '', width: 10, height: 10 }] }],
])('calls nothing after %s', async (_case, result) => {
  const picker = fakePicker();
  const onPicked = vi.fn();
  cameraHelper.openPicturePicker(onPicked);
  await picker.answer(result);
  expect(onPicked).not.toHaveBeenCalled();
});
