import type { ComponentLayout, NavOptions } from '../../platform/navigation';
import type { PropsOf, ScreenId } from '../../routes';

/** A screen to open: its id with the props that screen takes (optional only when it needs none). */
export type ScreenRequest = {
  [Id in ScreenId]: Record<never, never> extends PropsOf<Id> ? { screen: Id; passProps?: PropsOf<Id> } : { screen: Id; passProps: PropsOf<Id> };
}[ScreenId];

/** The navigation layout of a typed screen request. */
export function componentLayout(request: ScreenRequest, options?: NavOptions, id?: string): ComponentLayout {
  return { name: request.screen, passProps: request.passProps as Record<string, unknown> | undefined, options, id };
}
