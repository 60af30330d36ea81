import { Dimensions, Platform } from 'react-native';

/** What the app asks of the device: version, build, platform and form factor. */
export interface DeviceInfo {
  getVersion(): string;
  getBuildNumber(): string;
  getPlatform(): string;
  isTablet(): boolean;
  hasNotch(): boolean;
}

export const webDevice: DeviceInfo = {
  getVersion: () => __APP_VERSION__,
  getBuildNumber: () => __APP_BUILD__,
  getPlatform: () => Platform.OS,
  isTablet: () => Math.min(Dimensions.get('window').width, Dimensions.get('window').height) >= 600,
  hasNotch: () => false,
};

export const device: { current: DeviceInfo } = { current: webDevice };

/** Back to the browser's device (after `fakeDevice`). */
export function restoreDevice(): void {
  device.current = webDevice;
}

/** A fixed device for tests. */
export function fakeDevice(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  const fake: DeviceInfo = {
    getVersion: () => '2.4.0',
    getBuildNumber: () => '57',
    getPlatform: () => 'web',
    isTablet: () => false,
    hasNotch: () => false,
    ...overrides,
  };
  device.current = fake;
  return fake;
}
