// One way for unit tests to open a screen: the navigation host with the app's route table, a blank
// screen at the bottom of a stack, and the screen pushed on it with its props, typed by the table.
import { act, render } from '@testing-library/react';
import { Navigation, NavigationHost, type ScreenComponent } from '../platform/navigation';
import { installTestNavigation, type TestNavigation } from '../platform/navigation/testing';
import { routes, type PropsOf, type ScreenId } from '../routes';
import { settle, trackPending } from './settle';

/** The blank screen under the opened one, unless a test names its own. */
export const BASE_SCREEN = 'test.Base';

export interface MountOptions {
  /** Screens drawn in place of the route table's (a stand-in for the screen the tested one opens, say), or added to it. */
  stubs?: Partial<Record<ScreenId, ScreenComponent>> & Record<string, ScreenComponent>;
  /** The screen under the opened one: its id, and its component id when that differs. */
  base?: string | { name: string; id: string };
  /** The opened screen's component id (else navigation gives one). */
  componentId?: string;
}

export interface MountedScreen {
  nav: TestNavigation;
  /** The opened screen's component id. */
  componentId: string;
}

function Blank() {
  return null;
}

function baseOf(options: MountOptions): { name: string; id: string } {
  const base = options.base ?? BASE_SCREEN;
  return typeof base === 'string' ? { name: base, id: base } : base;
}

/**
 * Installs a fresh navigation with every screen of the route table (loaded as the app loads
 * them), draws the host with a stack holding only the base screen, and registers the stubs.
 */
export async function mountHost(options: MountOptions = {}): Promise<TestNavigation> {
  const nav = installTestNavigation();
  for (const [id, load] of Object.entries(routes)) Navigation.registerComponent(id, () => trackPending(load() as Promise<ScreenComponent>));
  const base = baseOf(options);
  const stubs: Record<string, ScreenComponent> = { [base.name]: Blank, ...options.stubs };
  for (const [id, component] of Object.entries(stubs)) Navigation.registerComponent(id, () => component);
  render(<NavigationHost />);
  await act(() => Navigation.setRoot({ root: { stack: { id: 'main', children: [{ component: base }] } } }));
  await settle();
  return nav;
}

/**
 * Pushes screen `id` with its props onto the stack of the screen `onto` (a component id; the base
 * screen's by default) and waits until it is idle.
 */
export async function pushScreen<Id extends ScreenId>(id: Id, props: PropsOf<Id>, onto: string = BASE_SCREEN, componentId?: string): Promise<string> {
  let pushed = '';
  await act(async () => {
    pushed = await Navigation.push(onto, { component: { name: id, passProps: props as Record<string, unknown>, ...(componentId ? { id: componentId } : {}) } });
  });
  await settle();
  return pushed;
}

/** Opens screen `id` with its props over a blank screen, in the navigation host, and waits until it is idle. */
export async function mountScreen<Id extends ScreenId>(id: Id, props: PropsOf<Id>, options: MountOptions = {}): Promise<MountedScreen> {
  const nav = await mountHost(options);
  const componentId = await pushScreen(id, props, baseOf(options).id, options.componentId);
  return { nav, componentId };
}
