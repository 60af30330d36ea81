import type {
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
  StackLayout,
  Subscription,
  TabSelectedEvent,
} from './types';

export interface ScreenNode {
  componentId: string;
  name: string;
  passProps: Record<string, unknown>;
  options: NavOptions;
  /** Set once the screen has been visible; only shown screens are created. */
  shown: boolean;
}

export interface StackNode {
  id: string;
  screens: ScreenNode[];
  options: NavOptions;
  /** A root of one screen without a stack: nothing can be pushed on it. */
  bare: boolean;
}

export type RootNode =
  | { key: string; kind: 'stack'; stack: StackNode }
  | { key: string; kind: 'tabs'; tabs: StackNode[]; options: NavOptions; current: number };

export interface ModalNode {
  id: string;
  stack: StackNode;
  /** Over the current context: the window behind stays visible and keeps its screens shown. */
  transparent: boolean;
}

type Listener<T> = (value: T) => void;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeGroups(base: Record<string, unknown>, extra: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(extra)) {
    const current = out[key];
    out[key] = isObject(current) && isObject(value) ? mergeGroups(current, value) : value;
  }
  return out;
}

/** Merges options the way the toolkit does: nested groups merge, everything else is replaced. */
export function mergeNavOptions(base: NavOptions, extra: NavOptions | undefined): NavOptions {
  if (!extra) return base;
  return mergeGroups(base as Record<string, unknown>, extra as Record<string, unknown>) as NavOptions;
}

/** The browser side of the hardware back button; absent in plain unit tests. */
interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  back(): void;
}

/**
 * The navigation state and its operations, without any drawing: NavigationHost renders it.
 * State is mutated in place and every change bumps `version`, which the host subscribes to.
 */
export class NavigationCore implements NavigationApi {
  private makers = new Map<string, ScreenLoader>();
  private made = new Map<string, ScreenComponent>();
  private loading = new Map<string, Promise<ScreenComponent>>();
  /** Every state change runs after the ones asked for before it, once its screens' modules are in. */
  private tail: Promise<unknown> = Promise.resolve();
  private backHandlers = new Map<string, BackHandler[]>();
  private interceptors = new Set<BackInterceptor>();
  private tabListeners = new Set<Listener<TabSelectedEvent>>();
  private modalDismissedListeners = new Set<Listener<ComponentEvent>>();
  root: RootNode | null = null;
  modals: ModalNode[] = [];
  version = 0;

  private counter = 0;
  private changeListeners = new Set<() => void>();
  private launchedListeners = new Set<() => void>();
  private appearListeners = new Set<Listener<ComponentEvent>>();
  private disappearListeners = new Set<Listener<ComponentEvent>>();
  private bound = new Map<string, Set<BindableComponent>>();
  private visible = new Map<string, string>();
  private launched = false;
  private launchQueued = false;
  private hosts = 0;
  private flushQueued = false;
  private history: HistoryLike | null = null;
  private backArmed = false;
  /** Our history entry is being taken back (the app closed by itself what it stood for). */
  private unarming = false;
  private building: Set<string> | null = null;
  /** A tab switch that waits for its tab's module. */
  private pendingTab: { root: RootNode; next: number } | null = null;

  // ---- registry -------------------------------------------------------------------------

  registerComponent(id: string, load: ScreenLoader): void {
    this.makers.set(id, load);
    this.made.delete(id);
    this.loading.delete(id);
  }

  isRegistered(name: string): boolean {
    return this.makers.has(name);
  }

  /** The screen's component; its module must have been loaded (every state change waits for that). */
  componentFor(name: string): ScreenComponent {
    const component = this.made.get(name);
    if (!component) throw new Error(`Screen "${name}" is not loaded`);
    return component;
  }

  /** Loads a screen's module the first time it is needed; later calls share the one load. */
  private load(name: string): Promise<ScreenComponent> {
    const made = this.made.get(name);
    if (made) return Promise.resolve(made);
    const waiting = this.loading.get(name);
    if (waiting) return waiting;
    const make = this.makers.get(name);
    if (!make) return Promise.reject(new Error(`No screen registered as "${name}"`));
    const pending: Promise<ScreenComponent> = Promise.resolve()
      .then(() => make())
      .then((component) => {
        if (this.makers.get(name) === make) this.made.set(name, component);
        return component;
      })
      .finally(() => {
        if (this.loading.get(name) === pending) this.loading.delete(name);
      });
    this.loading.set(name, pending);
    return pending;
  }

  /**
   * Runs a state change after the ones before it, once the modules of the screens it may show
   * are loaded, so that a screen is made (and bound) before it hears that it appeared.
   */
  private run<T>(names: string[], work: () => T): Promise<T> {
    const next = this.tail.then(async () => {
      await Promise.all(names.map((name) => this.load(name)));
      return work();
    });
    this.tail = next.catch(() => undefined);
    return next;
  }

  // ---- roots ----------------------------------------------------------------------------

  /**
   * Starts loading these screens' modules now (a root about to be set, a tab about to be
   * opened), so that showing them later waits for nothing. A failed load is tried again when
   * the screen is shown.
   */
  preload(names: readonly string[]): void {
    for (const name of names) this.load(name).catch(() => undefined);
  }

  setRoot({ root }: { root: Layout }): Promise<void> {
    return this.run(namesOnView(root), () => {
      // Ids only have to be unique within the new root: the old one goes.
      this.building = new Set();
      let built: RootNode;
      try {
        built = this.buildRoot(root);
      } finally {
        this.building = null;
      }
      // The previous root's screens and every modal go; new keys make the host drop them.
      this.root = built;
      this.modals = [];
      this.changed();
      if (built.kind === 'tabs') this.warmTabs(built);
    });
  }

  /**
   * The other tabs' first screens load once the page has drawn the root and had a moment of
   * rest, so that their modules do not hold up the first tab and are there by its first switch.
   */
  private warmTabs(root: Extract<RootNode, { kind: 'tabs' }>): void {
    const names = root.tabs.map((stack) => topOf(stack).name).filter((name) => !this.made.has(name));
    if (names.length === 0) return;
    const idle = (work: () => void) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: TAB_WARM_IDLE_MS }) : setTimeout(work, 0);
    setTimeout(() => idle(() => this.preload(names)), TAB_WARM_DELAY_MS);
  }

  /** The screens of this tab whose modules are still to be loaded. */
  private unloadedIn(stack: StackNode | undefined): string[] {
    return (stack?.screens ?? []).map((screen) => screen.name).filter((name) => !this.made.has(name));
  }

  private namesInStackOf(componentId: string): string[] {
    const stack = this.findScreen(componentId)?.stack ?? this.allStacks().find((s) => s.id === componentId);
    return stack ? stack.screens.map((screen) => screen.name) : [];
  }

  private buildRoot(layout: Layout): RootNode {
    const key = this.nextId('Root');
    if ('component' in layout) {
      const stack = this.buildStack({ children: [{ component: layout.component }] });
      stack.bare = true;
      return { key, kind: 'stack', stack };
    }
    if ('stack' in layout) return { key, kind: 'stack', stack: this.buildStack(layout.stack) };
    if ('bottomTabs' in layout) {
      const tabs = layout.bottomTabs.children.map((child) => this.buildStack(child.stack));
      if (tabs.length === 0) throw new Error('Bottom tabs need at least one tab');
      const options = layout.bottomTabs.options ?? {};
      const wanted = Number(options.bottomTabs?.currentTabIndex ?? 0);
      return { key, kind: 'tabs', tabs, options, current: this.clampTab(wanted, tabs.length) };
    }
    throw new Error('Unknown root layout');
  }

  private buildStack(layout: StackLayout): StackNode {
    if (layout.children.length === 0) throw new Error('A stack needs at least one screen');
    return {
      id: layout.id ?? this.nextId('Stack'),
      screens: layout.children.map((child) => this.buildScreen(child.component)),
      options: layout.options ?? {},
      bare: false,
    };
  }

  private buildScreen(layout: ComponentLayout): ScreenNode {
    if (!this.isRegistered(layout.name)) throw new Error(`No screen registered as "${layout.name}"`);
    const componentId = layout.id ?? this.nextId('Component');
    const taken = this.building ? this.building.has(componentId) : !!this.findScreen(componentId);
    if (taken) throw new Error(`Component id "${componentId}" is already in use`);
    this.building?.add(componentId);
    return { componentId, name: layout.name, passProps: layout.passProps ?? {}, options: layout.options ?? {}, shown: false };
  }

  // ---- stacks ---------------------------------------------------------------------------

  push(componentId: string, layout: { component: ComponentLayout }): Promise<string> {
    // A tab's first screen may not be loaded yet (its tab was never shown): a pop will show it.
    return this.run([layout.component.name, ...this.namesInStackOf(componentId)], () => {
      const stack = this.requireStack(componentId);
      if (stack.bare) throw new Error(`"${componentId}" is not inside a stack`);
      const screen = this.buildScreen(layout.component);
      stack.screens.push(screen);
      this.changed();
      return screen.componentId;
    });
  }

  /** Pops the top screen of the stack that holds componentId; the first screen stays. */
  pop(componentId: string): Promise<void> {
    return this.run([], () => {
      const stack = this.requireStack(componentId);
      if (stack.screens.length > 1) {
        stack.screens.pop();
        this.changed();
      }
    });
  }

  /** Pops every screen above componentId. */
  popTo(componentId: string): Promise<void> {
    return this.run([], () => {
      const stack = this.requireStack(componentId);
      const index = stack.screens.findIndex((s) => s.componentId === componentId);
      if (index >= 0 && index < stack.screens.length - 1) {
        stack.screens.splice(index + 1);
        this.changed();
      }
    });
  }

  popToRoot(componentId: string): Promise<void> {
    return this.run([], () => {
      const stack = this.requireStack(componentId);
      if (stack.screens.length > 1) {
        stack.screens.splice(1);
        this.changed();
      }
    });
  }

  // ---- modals ---------------------------------------------------------------------------

  showModal(layout: ModalLayout): Promise<string> {
    const children = 'stack' in layout ? layout.stack.children : [{ component: layout.component }];
    return this.run(children.map((c) => c.component.name), () => {
      if (!this.root) throw new Error('No root to show a modal over');
      const stackLayout: StackLayout = 'stack' in layout ? layout.stack : { children: [{ component: layout.component }] };
      const stack = this.buildStack(stackLayout);
      const first = stack.screens[0] as ScreenNode;
      const style = first.options.modalPresentationStyle ?? stack.options.modalPresentationStyle;
      this.modals.push({ id: stack.id, stack, transparent: style === 'overCurrentContext' || style === 'overFullScreen' });
      this.changed();
      return first.componentId;
    });
  }

  /** Dismisses the modal that holds componentId (a screen in it, or the modal's own id). */
  dismissModal(componentId: string): Promise<void> {
    return this.run([], () => {
      const index = this.modals.findIndex((m) => m.id === componentId || m.stack.screens.some((s) => s.componentId === componentId));
      if (index === -1) throw new Error(`"${componentId}" is not in a modal`);
      this.removeModals(this.modals.splice(index, 1));
    });
  }

  /** Dismisses the modal on top, if there is one. */
  dismissTopModal(): Promise<void> {
    return this.run([], () => {
      const top = this.modals.pop();
      if (top) this.removeModals([top]);
    });
  }

  dismissAllModals(): Promise<void> {
    return this.run([], () => {
      if (this.modals.length === 0) return;
      const gone = this.modals.reverse();
      this.modals = [];
      this.removeModals(gone);
    });
  }

  private removeModals(gone: ModalNode[]): void {
    this.changed();
    for (const modal of gone) {
      const first = modal.stack.screens[0];
      if (first) for (const cb of [...this.modalDismissedListeners]) cb({ componentId: first.componentId, componentName: first.name });
    }
  }

  // ---- options --------------------------------------------------------------------------

  mergeOptions(componentId: string, options: NavOptions): void {
    const found = this.findScreen(componentId);
    if (!found) return;
    const { screen, stack } = found;
    const { bottomTab, ...rest } = options;
    // The tab to select is no option of the screen that asks for it.
    if (isObject(rest.bottomTabs) && 'currentTabIndex' in rest.bottomTabs) {
      const { currentTabIndex: _selected, ...bottomTabs } = rest.bottomTabs;
      rest.bottomTabs = bottomTabs;
    }
    screen.options = mergeNavOptions(screen.options, rest);
    // A tab's icon, text and badge belong to the tab that holds the screen.
    if (isObject(bottomTab) && this.root?.kind === 'tabs' && this.root.tabs.includes(stack)) {
      stack.options = mergeNavOptions(stack.options, { bottomTab });
    }
    const tabIndex = options.bottomTabs?.currentTabIndex;
    this.changed();
    if (tabIndex !== undefined) this.selectTab(Number(tabIndex));
  }

  /**
   * The tab bar pressed (or a screen's switch): select a tab. A tab whose first screen is not
   * loaded yet switches once its module is in; the last switch asked for wins.
   */
  selectTab(index: number): void {
    const root = this.root;
    if (root?.kind !== 'tabs') return;
    const next = this.clampTab(index, root.tabs.length);
    this.pendingTab = null;
    if (next === root.current) return;
    const missing = this.unloadedIn(root.tabs[next]);
    if (missing.length > 0) {
      const ask = { root, next };
      this.pendingTab = ask;
      this.run(missing, () => {
        if (this.pendingTab === ask && this.root === root) this.selectTab(next);
      }).catch(() => undefined);
      return;
    }
    const event = { selectedTabIndex: next, unselectedTabIndex: root.current };
    root.current = next;
    this.changed();
    this.emitTabSelected(event);
  }

  /** The options a screen is drawn with: its stack's, overridden by its own. */
  resolvedOptions(stack: StackNode, screen: ScreenNode): NavOptions {
    return mergeNavOptions(stack.options, screen.options);
  }

  /** Whether the bottom tabs show: the top screen of the current tab decides, else the root's options. */
  tabBarVisible(): boolean {
    if (this.root?.kind !== 'tabs') return false;
    const stack = this.root.tabs[this.root.current] as StackNode;
    const top = stack.screens[stack.screens.length - 1] as ScreenNode;
    const own = this.resolvedOptions(stack, top).bottomTabs?.visible;
    if (own !== undefined) return own !== false;
    return this.root.options.bottomTabs?.visible !== false;
  }

  // ---- hardware back ----------------------------------------------------------------------

  /**
   * A screen's own answer to the back button: return true to consume the press. Handlers of the
   * screen on top are asked last-added first, before its light box or its stack is closed.
   */
  addBackHandler(componentId: string, handler: BackHandler): Subscription {
    const list = this.backHandlers.get(componentId) ?? [];
    list.push(handler);
    this.backHandlers.set(componentId, list);
    this.armBack();
    return {
      remove: () => {
        const now = this.backHandlers.get(componentId);
        if (!now) return;
        const index = now.lastIndexOf(handler);
        if (index >= 0) now.splice(index, 1);
        if (now.length === 0) this.backHandlers.delete(componentId);
        this.armBack();
      },
    };
  }

  /** Something drawn over every screen (the system dialogs) that takes the back button first. */
  addBackInterceptor(interceptor: BackInterceptor): Subscription {
    this.interceptors.add(interceptor);
    this.armBack();
    return {
      remove: () => {
        this.interceptors.delete(interceptor);
        this.armBack();
      },
    };
  }

  /** An interceptor's state changed: the browser's Back entry may have to follow. */
  refreshBack(): void {
    this.armBack();
  }

  /** Whether the back button has something to close or someone who takes it. */
  canGoBack(): boolean {
    if ([...this.interceptors].some((i) => i.active())) return true;
    if (this.modals.length > 0) return true;
    const top = this.visibleScreens()[0];
    if (top && (this.backHandlers.get(top.screen.componentId)?.length ?? 0) > 0) return true;
    const stack = this.activeRootStack();
    return !!stack && stack.screens.length > 1;
  }

  /**
   * The hardware back button (and the browser's Back): an open dialog first, then the screen on
   * top (its handlers, then its modal or its stack). Returns whether the press was used.
   */
  handleBack(): boolean {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor.active()) {
        interceptor.back();
        return true;
      }
    }
    const top = this.visibleScreens()[0];
    return top ? this.back(top.screen.componentId) : false;
  }

  /**
   * Back from one screen (the on-screen back arrow takes this road too): its handlers, last added
   * first; else the top of its modal's stack is popped or the modal closed; else its stack popped.
   */
  back(componentId: string): boolean {
    const handlers = [...(this.backHandlers.get(componentId) ?? [])].reverse();
    for (const handler of handlers) {
      if (handler()) return true;
    }
    const found = this.findScreen(componentId);
    if (!found) return false;
    const modalIndex = this.modals.findIndex((m) => m.stack === found.stack);
    if (modalIndex >= 0) {
      const modal = this.modals[modalIndex] as ModalNode;
      if (modal.stack.screens.length > 1) {
        modal.stack.screens.pop();
        this.changed();
      } else {
        this.removeModals(this.modals.splice(modalIndex, 1));
      }
      return true;
    }
    if (found.stack.screens.length > 1) {
      found.stack.screens.pop();
      this.changed();
      return true;
    }
    return false;
  }

  /** Lets the browser's Back act as the back button: one history entry stands for "can go back". */
  attachHistory(history: HistoryLike): void {
    this.history = history;
    this.armBack();
  }

  detachHistory(): void {
    this.history = null;
    this.backArmed = false;
    this.unarming = false;
  }

  /** The browser went back (popstate): our history entry is used up. */
  onBrowserBack(): void {
    if (this.unarming) {
      // Our own step back: nothing to close.
      this.unarming = false;
      this.armBack();
      return;
    }
    this.backArmed = false;
    this.handleBack();
    this.armBack();
  }

  private armBack(): void {
    if (!this.history || this.unarming) return;
    if (this.backArmed && !this.canGoBack()) {
      // Everything the entry stood for was closed in the app: take the entry back, so that
      // the next Back leaves the app as the hardware button does on a first screen.
      this.backArmed = false;
      this.unarming = true;
      this.history.back();
      return;
    }
    if (this.backArmed || !this.canGoBack()) return;
    this.history.pushState({ kaveloBack: true }, '');
    this.backArmed = true;
  }

  private activeRootStack(): StackNode | undefined {
    if (!this.root) return undefined;
    return this.root.kind === 'tabs' ? this.root.tabs[this.root.current] : this.root.stack;
  }

  // ---- events ---------------------------------------------------------------------------

  events(): NavigationEvents {
    return {
      registerAppLaunchedListener: (cb) => {
        this.launchedListeners.add(cb);
        // In the page the app has launched once the script that registers has run: reported
        // then, the first root is set before the host draws for the first time, so the first
        // frame already shows it. A host mounted before that reports it itself.
        if (!this.launched && !this.launchQueued) {
          this.launchQueued = true;
          queueMicrotask(() => this.reportLaunch());
        }
        return { remove: () => void this.launchedListeners.delete(cb) };
      },
      registerComponentDidAppearListener: (cb) => this.listen(this.appearListeners, cb),
      registerBottomTabSelectedListener: (cb) => this.listen(this.tabListeners, cb),
      registerModalDismissedListener: (cb) => this.listen(this.modalDismissedListeners, cb),
      registerComponentDidDisappearListener: (cb) => this.listen(this.disappearListeners, cb),
      bindComponent: (component) => {
        const id = component.props.componentId;
        let set = this.bound.get(id);
        if (!set) {
          set = new Set();
          this.bound.set(id, set);
        }
        set.add(component);
        const owner = set;
        return {
          remove: () => {
            owner.delete(component);
            if (owner.size === 0 && this.bound.get(id) === owner) this.bound.delete(id);
          },
        };
      },
    };
  }

  private emitTabSelected(event: TabSelectedEvent): void {
    for (const cb of [...this.tabListeners]) cb(event);
  }

  private listen<T>(set: Set<Listener<T>>, cb: Listener<T>): Subscription {
    set.add(cb);
    return { remove: () => void set.delete(cb) };
  }

  /** Called by the host once it is mounted: the app has launched, if that was not reported yet. */
  hostMounted(): void {
    this.hosts += 1;
    this.reportLaunch();
  }

  private reportLaunch(): void {
    if (this.launched) return;
    this.launched = true;
    for (const cb of [...this.launchedListeners]) cb();
  }

  hostUnmounted(): void {
    this.hosts = Math.max(0, this.hosts - 1);
  }

  /** The screens on view now: the top screen of each layer down to the first opaque one. */
  visibleScreens(): { stack: StackNode; screen: ScreenNode }[] {
    const out: { stack: StackNode; screen: ScreenNode }[] = [];
    const top = (stack: StackNode) => ({ stack, screen: stack.screens[stack.screens.length - 1] as ScreenNode });
    for (let i = this.modals.length - 1; i >= 0; i--) {
      const modal = this.modals[i] as ModalNode;
      out.push(top(modal.stack));
      if (!modal.transparent) return out;
    }
    const stack = this.activeRootStack();
    if (stack) out.push(top(stack));
    return out;
  }

  /**
   * Sends did-disappear and did-appear for what changed since the last call. The host calls it
   * after drawing, so that a new screen is constructed (and bound) before it hears it appeared.
   */
  flushAppearance(): void {
    this.flushQueued = false;
    const now = new Map<string, string>();
    for (const { screen } of this.visibleScreens()) now.set(screen.componentId, screen.name);
    const gone = [...this.visible].filter(([id]) => !now.has(id));
    const came = [...now].filter(([id]) => !this.visible.has(id));
    this.visible = now;
    for (const [componentId, componentName] of gone) this.emit(componentId, componentName, 'disappear');
    for (const [componentId, componentName] of came) this.emit(componentId, componentName, 'appear');
  }

  private emit(componentId: string, componentName: string, kind: 'appear' | 'disappear'): void {
    const event = { componentId, componentName };
    for (const cb of [...(kind === 'appear' ? this.appearListeners : this.disappearListeners)]) cb(event);
    for (const component of [...(this.bound.get(componentId) ?? [])]) {
      if (kind === 'appear') component.componentDidAppear?.();
      else component.componentDidDisappear?.();
    }
  }

  // ---- change tracking ----------------------------------------------------------------------

  subscribe = (cb: () => void): (() => void) => {
    this.changeListeners.add(cb);
    return () => void this.changeListeners.delete(cb);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    for (const { screen } of this.visibleScreens()) screen.shown = true;
    this.version += 1;
    this.armBack();
    for (const cb of [...this.changeListeners]) cb();
    // Without a host (plain unit tests) nobody draws, so appearance is sent right after the change.
    if (this.hosts === 0 && !this.flushQueued) {
      this.flushQueued = true;
      queueMicrotask(() => {
        if (this.flushQueued) this.flushAppearance();
      });
    }
  }

  // ---- lookup ---------------------------------------------------------------------------

  private allStacks(): StackNode[] {
    const stacks: StackNode[] = this.modals.map((m) => m.stack).reverse();
    if (this.root) stacks.push(...(this.root.kind === 'tabs' ? this.root.tabs : [this.root.stack]));
    return stacks;
  }

  findScreen(componentId: string): { stack: StackNode; screen: ScreenNode } | undefined {
    for (const stack of this.allStacks()) {
      const screen = stack.screens.find((s) => s.componentId === componentId);
      if (screen) return { stack, screen };
    }
    return undefined;
  }

  private requireStack(componentId: string): StackNode {
    const found = this.findScreen(componentId)?.stack ?? this.allStacks().find((s) => s.id === componentId);
    if (!found) throw new Error(`No screen or stack "${componentId}" on view`);
    return found;
  }

  private clampTab(index: number, count: number): number {
    if (!Number.isFinite(index)) return 0;
    return Math.min(Math.max(0, Math.trunc(index)), count - 1);
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

}

/** A new root's screens that are on view once it stands: of tabs only the selected tab's top. */
function namesOnView(layout: Layout): string[] {
  if ('component' in layout) return [layout.component.name];
  if ('stack' in layout) return layout.stack.children.map((c) => c.component.name);
  const tabs = layout.bottomTabs.children;
  const wanted = Math.trunc(Number(layout.bottomTabs.options?.bottomTabs?.currentTabIndex ?? 0));
  const current = tabs[Math.min(Math.max(0, Number.isFinite(wanted) ? wanted : 0), tabs.length - 1)];
  const top = current?.stack.children[current.stack.children.length - 1];
  return top ? [top.component.name] : [];
}

function topOf(stack: StackNode): ScreenNode {
  return stack.screens[stack.screens.length - 1] as ScreenNode;
}

/** How long after the first root is drawn the other tabs start loading, and the longest idle wait after that. */
const TAB_WARM_DELAY_MS = 1000;
const TAB_WARM_IDLE_MS = 2000;
