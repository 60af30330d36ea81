import { NavigationCore, type ModalNode, type ScreenNode, type StackNode } from './core';
import { navigation } from './index';
import type { NavOptions } from './types';

export interface ScreenSummary {
  componentId: string;
  name: string;
  passProps: Record<string, unknown>;
  options: NavOptions;
}

export interface StackSummary {
  id: string;
  screens: ScreenSummary[];
  options: NavOptions;
}

export interface TreeSummary {
  root: { kind: 'component' | 'stack'; stack: StackSummary } | { kind: 'tabs'; current: number; tabBarVisible: boolean; tabs: StackSummary[]; options: NavOptions } | null;
  modals: { id: string; transparent: boolean; stack: StackSummary }[];
  /** Component ids on view, topmost first. */
  visible: string[];
}

function screenSummary(s: ScreenNode): ScreenSummary {
  return { componentId: s.componentId, name: s.name, passProps: s.passProps, options: s.options };
}

function stackSummary(s: StackNode): StackSummary {
  return { id: s.id, screens: s.screens.map(screenSummary), options: s.options };
}

/** A navigation state for tests: the real one, fresh, with a plain description of what stands. */
export class TestNavigation extends NavigationCore {
  tree(): TreeSummary {
    const root = this.root;
    return {
      root: !root
        ? null
        : root.kind === 'tabs'
          ? { kind: 'tabs', current: root.current, tabBarVisible: this.tabBarVisible(), tabs: root.tabs.map(stackSummary), options: root.options }
          : { kind: root.stack.bare ? 'component' : 'stack', stack: stackSummary(root.stack) },
      modals: this.modals.map((m: ModalNode) => ({ id: m.id, transparent: m.transparent, stack: stackSummary(m.stack) })),
      visible: this.visibleScreens().map((v) => v.screen.componentId),
    };
  }

  /** Component ids of the stack that holds componentId, bottom first. */
  stackOf(componentId: string): string[] {
    return this.findScreen(componentId)?.stack.screens.map((s) => s.componentId) ?? [];
  }
}

/** Installs a fresh navigation state behind `Navigation` (and `NavigationHost`) and returns it. */
export function installTestNavigation(): TestNavigation {
  const fresh = new TestNavigation();
  navigation.current = fresh;
  return fresh;
}

/** Lets queued work (appearance events without a host, promise chains) run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
