import type { PushClient } from './types';

/** In the browser there is no device push token: nothing registers and no notification arrives. */
export const webPush: PushClient = {
  configure() {},
};
