import { Linking } from 'react-native';

/** Opening addresses with the app that the platform registers for them (the system browser for web pages). */
export interface LinkOpener {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

// react-native-web opens web pages in a new tab without an opener and tel: in the page itself,
// so the app stays where it was.
export const webLinking: LinkOpener = {
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
};

export const linking: { current: LinkOpener } = { current: webLinking };

export interface FakeLinking extends LinkOpener {
  /** Every address opened, in order. */
  readonly opened: string[];
  /** Make the next openURL calls reject. */
  failOpen: boolean;
}

/** A recording double, installed as the current opener. */
export function fakeLinking(): FakeLinking {
  const fake: FakeLinking = {
    opened: [],
    failOpen: false,
    openURL(url) {
      if (fake.failOpen) return Promise.reject(new Error(`cannot open ${url}`));
      fake.opened.push(url);
      return Promise.resolve();
    },
    canOpenURL: () => Promise.resolve(true),
  };
  linking.current = fake;
  return fake;
}

export function restoreLinking(): void {
  linking.current = webLinking;
}

export {
  incomingUrls,
  webIncomingUrls,
  fakeIncomingUrls,
  restoreIncomingUrls,
  FakeIncomingUrls,
  WebIncomingUrls,
  type IncomingUrls,
} from './incoming';
