import { Navigation } from '../../platform/navigation';
import { screenRegistry, type ScreenId } from './screenRegistry';

/** Registers every screen id with the navigation framework; once, before any root is set. */
export function registerContainers(): void {
  for (const id of Object.keys(screenRegistry) as ScreenId[]) Navigation.registerComponent(id, screenRegistry[id]);
}
