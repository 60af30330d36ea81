// Shared set-up of the settings screens' tests: a logged-in member, the navigation host with the
// screen pushed on a stack, and the alerts answered by a double.
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { Navigation, NavigationHost } from '../../platform/navigation';
import { installTestNavigation, settle, type TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import { fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Auth } from '../../foundation/api';
import type { ScreenComponent } from '../../platform/navigation';

export interface Mounted {
  nav: TestNavigation;
  dialogs: FakeDialogs;
}

export async function showScreen(id: string, screen: ScreenComponent, extra: Record<string, ScreenComponent> = {}): Promise<Mounted> {
  installMemoryStores();
  await Auth.saveToken('token-marieke');
  const nav = installTestNavigation();
  const dialogs = fakeDialogs();
  Navigation.registerComponent('home.Menu', () => () => <Text>menu</Text>);
  Navigation.registerComponent(id, () => screen);
  for (const [other, component] of Object.entries(extra)) Navigation.registerComponent(other, () => component);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'home.Menu', id: 'menu' } }] } } });
  render(<NavigationHost />);
  await act(async () => {
    await Navigation.push('menu', { component: { name: id, id: 'screen' } });
    await settle();
  });
  await flush();
  return { nav, dialogs };
}

/** Lets the screen's requests and their answers run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await settle();
  });
}
