import { Navigation, type ScreenLoader } from '../../platform/navigation';

/** Every screen id with the loader of its screen. */
export type RouteTable = Record<string, ScreenLoader>;

/** Registers every screen id with the navigation framework; once, before any root is set. */
export function registerContainers(routes: RouteTable): void {
  for (const [id, load] of Object.entries(routes)) Navigation.registerComponent(id, load);
}
