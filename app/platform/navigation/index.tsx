/*
 * Gathers the navigation modules behind one import and puts a thin facade in front of a
 * replaceable core. The facade and the host component both read the core from the same holder
 * object, so calls and drawing meet in one state. The holder has to have its final core before the
 * host renders, or calls would change one core while the page still shows another.
 */
import type { ReactElement } from 'react';
import { NavigationCore } from './core';
import { NavigationHostFor, type NavigationHostProps } from './NavigationHost';
import type { NavigationApi } from './types';

export type {
  BackHandler,
  BackInterceptor,
  BindableComponent,
  ComponentEvent,
  ComponentLayout,
  Layout,
  ModalLayout,
  NavigationApi,
  NavigationEvents,
  NavOptions,
  ScreenComponent,
  ScreenLoader,
  TabSelectedEvent,
  ScreenProps,
  StackLayout,
  Subscription,
} from './types';
export { NavigationCore, mergeNavOptions } from './core';
export { NavigationHostFor, type NavigationHostProps } from './NavigationHost';
export { ErrorBoundary, type ErrorPlace, type ErrorView } from './ErrorBoundary';

/** The navigation state in use; tests swap it with `installTestNavigation()`. */
export const navigation: { current: NavigationCore } = { current: new NavigationCore() };

/** The app's entry to navigation: every call goes to the navigation state in use. */
export const Navigation: NavigationApi = {
  // The arrow looks up `navigation.current` at call time. A method bound to the core at module
  // load would keep using that first core after a swap.
  registerComponent: (id, make) => navigation.current.registerComponent(id, make),
  preload: (names) => navigation.current.preload(names),
  setRoot: (root) => navigation.current.setRoot(root),
  push: (componentId, layout) => navigation.current.push(componentId, layout),
  pop: (componentId) => navigation.current.pop(componentId),
  popTo: (componentId) => navigation.current.popTo(componentId),
  popToRoot: (componentId) => navigation.current.popToRoot(componentId),
  showModal: (layout) => navigation.current.showModal(layout),
  dismissModal: (componentId) => navigation.current.dismissModal(componentId),
  dismissTopModal: () => navigation.current.dismissTopModal(),
  dismissAllModals: () => navigation.current.dismissAllModals(),
  addBackHandler: (componentId, handler) => navigation.current.addBackHandler(componentId, handler),
  back: (componentId) => navigation.current.back(componentId),
  mergeOptions: (componentId, options) => navigation.current.mergeOptions(componentId, options),
  events: () => navigation.current.events(),
};

/** Draws the screens; the entry mounts it once. */
export function NavigationHost(props: NavigationHostProps): ReactElement {
  // The holder is a plain object, so replacing its core triggers no render: a mounted host keeps
  // the core it was given until it renders again.
  return <NavigationHostFor core={navigation.current} {...props} />;
}
