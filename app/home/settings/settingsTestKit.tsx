// Shared set-up of the settings screens' tests: a logged-in member, the screen pushed over the
// home menu, and the alerts answered by a double. Built on `mountScreen` and `settle` (app/test/).
import { Text } from 'react-native';
import type { ScreenComponent } from '../../platform/navigation';
import type { TestNavigation } from '../../platform/navigation/testing';
import { installMemoryStores } from '../../platform/storage';
import { fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { Auth } from '../../foundation/api';
import { mountScreen } from '../../test/mountScreen';
import { settle } from '../../test/settle';
import type { ScreenId } from '../../routes';

export interface Mounted {
  nav: TestNavigation;
  dialogs: FakeDialogs;
}

function Menu() {
  return <Text>menu</Text>;
}

/** Opens `screen` as `id` (component id "screen") over the home menu (component id "menu"). */
export async function showScreen(id: string, screen: ScreenComponent, extra: Record<string, ScreenComponent> = {}): Promise<Mounted> {
  installMemoryStores();
  await Auth.saveToken('token-marieke');
  const dialogs = fakeDialogs();
  const { nav } = await mountScreen(id as ScreenId, {} as never, {
    base: { name: 'home.Menu', id: 'menu' },
    stubs: { 'home.Menu': Menu, [id]: screen, ...extra },
    componentId: 'screen',
  });
  return { nav, dialogs };
}

/** Lets the screen's requests and their answers run: `settle()`. */
export const flush = (): Promise<void> => settle();
