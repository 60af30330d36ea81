import type { FetchResultValue, PushClient, PushConfiguration, PushNotification } from './types';
import { webPush } from './web';

export { FetchResult } from './types';
export type { FetchResultValue, PushClient, PushConfiguration, PushNotification, PushRegistration } from './types';
export { webPush } from './web';

export const push: { current: PushClient } = { current: webPush };

export interface FakePush extends PushClient {
  /** Every configuration, in order. */
  readonly configurations: PushConfiguration[];
  /** Reports a device token to the latest configuration's registration handler, as the platform would. */
  register(token: string, os: string): Promise<void>;
  /** Delivers a notification to the latest configuration's handler; gives the results it finished with. */
  deliver(fields?: Partial<Omit<PushNotification, 'finish'>>): Promise<FetchResultValue[]>;
}

function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

/** A double, installed as the current push client, that drives the handlers the app configured. */
export function fakePush(): FakePush {
  const latest = (): PushConfiguration => {
    const configuration = fake.configurations.at(-1);
    if (!configuration) throw new Error('the push client is not configured');
    return configuration;
  };
  const fake: FakePush = {
    configurations: [],
    configure(configuration) {
      fake.configurations.push(configuration);
    },
    async register(token, os) {
      latest().onRegister({ token, os });
      await settle();
    },
    async deliver(fields = {}) {
      const finished: FetchResultValue[] = [];
      latest().onNotification({ ...fields, finish: (result) => void finished.push(result) });
      await settle();
      return finished;
    },
  };
  push.current = fake;
  return fake;
}

export function restorePush(): void {
  push.current = webPush;
}
