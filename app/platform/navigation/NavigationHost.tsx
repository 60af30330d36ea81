import { createElement, memo, useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import type { ModalNode, NavigationCore, RootNode, ScreenNode, StackNode } from './core';
import { Guarded, type ErrorView } from './ErrorBoundary';

/**
 * Narrows an untyped option to a string. An empty string passes through, so a `??` fallback does
 * not replace it, while the truthiness checks in the tab bar drop it.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Icons arrive as a bundled file's address or an image source. */
function iconSource(value: unknown): ImageSourcePropType | undefined {
  if (typeof value === 'string') return { uri: value };
  // React Native uses numbers for bundled images. null is excluded by hand because its typeof is
  // also "object".
  if (typeof value === 'number' || (typeof value === 'object' && value !== null)) return value as ImageSourcePropType;
  return undefined;
}

/** The screen's own component with its props; made once and never re-rendered by option changes. */
const ScreenContent = memo(function ScreenContent({ core, screen }: { core: NavigationCore; screen: ScreenNode }) {
  // Components come from the registry, made once per id, so they are stable across renders.
  return createElement(core.componentFor(screen.name), { ...screen.passProps, componentId: screen.componentId });
});

interface FrameProps {
  core: NavigationCore;
  stack: StackNode;
  screen: ScreenNode;
  onTop: boolean;
  transparent: boolean;
  canGoBack: boolean;
  errorView: ErrorView | undefined;
}

function ScreenFrame({ core, stack, screen, onTop, transparent, canGoBack, errorView }: FrameProps) {
  const layout = core.resolvedOptions(stack, screen).layout ?? {};
  const background = text(layout.componentBackgroundColor) ?? text(layout.backgroundColor) ?? (transparent ? 'transparent' : '#ffffff');
  return (
    <View testID={`screen-${screen.name}`} style={[StyleSheet.absoluteFill, { backgroundColor: background }, !onTop && styles.hidden]}>
      <Guarded view={errorView} place={{ componentId: screen.componentId, canGoBack }}>
        <ScreenContent core={core} screen={screen} />
      </Guarded>
    </View>
  );
}

interface StackProps {
  core: NavigationCore;
  stack: StackNode;
  errorView: ErrorView | undefined;
  /** A modal's stack: its first screen goes back too, by closing the modal. */
  inModal?: boolean;
  transparent?: boolean;
}

/** A stack inside its boundary: should the stack itself fail, its place shows the failure. */
function StackView(props: StackProps) {
  return (
    <Guarded view={props.errorView} place={{ canGoBack: false }}>
      <StackScreens {...props} />
    </Guarded>
  );
}

/** Every screen of a stack that has been shown stays mounted; only the top one is on view. */
function StackScreens({ core, stack, errorView, inModal = false, transparent = false }: StackProps) {
  const top = stack.screens.length - 1;
  return (
    <View style={styles.fill}>
      {stack.screens.map((screen, i) =>
        screen.shown ? (
          <ScreenFrame
            key={screen.componentId}
            core={core}
            stack={stack}
            screen={screen}
            onTop={i === top}
            transparent={transparent}
            canGoBack={inModal || i > 0}
            errorView={errorView}
          />
        ) : null,
      )}
    </View>
  );
}

function TabBar({ core, root }: { core: NavigationCore; root: Extract<RootNode, { kind: 'tabs' }> }) {
  const titleMode = root.options.bottomTabs?.titleDisplayMode;
  return (
    <View accessibilityRole="tablist" style={styles.tabBar}>
      {root.tabs.map((stack, i) => {
        const tab = stack.options.bottomTab ?? {};
        const selected = i === root.current;
        const icon = iconSource(selected ? (tab.selectedIcon ?? tab.icon) : tab.icon);
        const tint = text(selected ? tab.selectedIconColor : tab.iconColor);
        const badge = text(tab.badge);
        const title = text(tab.text);
        const rootScreen = stack.screens[0] as ScreenNode;
        return (
          <Pressable
            key={stack.id}
            testID={`tab-${rootScreen.componentId}`}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={text(tab.accessibilityLabel) ?? title}
            onPress={() => core.selectTab(i)}
            style={styles.tab}
          >
            {icon ? <Image source={icon} style={[styles.tabIcon, tint ? { tintColor: tint } : null]} /> : null}
            {title && titleMode !== 'alwaysHide' ? <Text style={[styles.tabTitle, tint ? { color: tint } : null]}>{title}</Text> : null}
            {badge ? (
              <View style={[styles.badge, { backgroundColor: text(tab.badgeColor) ?? '#ff3b30' }]}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function TabsView({ core, root, errorView }: { core: NavigationCore; root: Extract<RootNode, { kind: 'tabs' }>; errorView: ErrorView | undefined }) {
  const visible = core.tabBarVisible();
  const current = root.tabs[root.current] as StackNode;
  const top = current.screens[current.screens.length - 1] as ScreenNode;
  const drawBehind = core.resolvedOptions(current, top).bottomTabs?.drawBehind === true;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {root.tabs.map((stack, i) =>
          stack.screens[0]?.shown ? (
            <View key={stack.id} style={[StyleSheet.absoluteFill, i !== root.current && styles.hidden]}>
              <StackView core={core} stack={stack} errorView={errorView} />
            </View>
          ) : null,
        )}
      </View>
      {visible ? (
        <View style={drawBehind ? styles.tabBarOver : undefined}>
          <TabBar core={core} root={root} />
        </View>
      ) : null}
    </View>
  );
}

// A fade done by the page itself: the web's own transition, so the start-up needs no animation engine.
function fadeStyle(opacity: number, duration: number): ViewStyle {
  // The cast is needed because ViewStyle does not list the web's transition properties.
  return { opacity, transitionProperty: 'opacity', transitionDuration: `${duration}ms` } as ViewStyle;
}

function ModalView({ core, modal, errorView }: { core: NavigationCore; modal: ModalNode; errorView: ErrorView | undefined }) {
  const first = modal.stack.screens[0] as ScreenNode;
  const alpha = core.resolvedOptions(modal.stack, first).animations?.showModal?.alpha;
  const [shown, setShown] = useState(!alpha);
  useEffect(() => {
    if (!alpha) return;
    // One frame at the start value, then the page runs the fade once, when the modal opens.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const opacity = shown ? (alpha?.to ?? 1) : (alpha?.from ?? 1);
  return (
    <View
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, fadeStyle(opacity, alpha?.duration ?? 300), { backgroundColor: modal.transparent ? 'transparent' : '#ffffff' }]}
    >
      <StackView core={core} stack={modal.stack} transparent={modal.transparent} inModal errorView={errorView} />
    </View>
  );
}

export interface NavigationHostProps {
  /**
   * Drawn in place of a screen, a tab's stack, a root or a modal that throws while it is drawn;
   * the tab bar and the other tabs stay. Without it a failure goes up to the page.
   */
  errorView?: ErrorView;
}

/** Draws the navigation state of `core`: the root, then the modals over it. Mounted once by the entry. */
export function NavigationHostFor({ core, errorView }: { core: NavigationCore } & NavigationHostProps): ReactElement {
  const version = useSyncExternalStore(core.subscribe, core.getVersion);

  // A layout effect: the launch (and with it the first root) follows the host's first commit in
  // the same task, rather than after the browser has painted an empty page.
  useLayoutEffect(() => {
    const onPopState = () => core.onBrowserBack();
    if (typeof window !== 'undefined') {
      window.addEventListener('popstate', onPopState);
      core.attachHistory(window.history);
    }
    core.hostMounted();
    return () => {
      core.hostUnmounted();
      if (typeof window !== 'undefined') {
        window.removeEventListener('popstate', onPopState);
        core.detachHistory();
      }
    };
  }, [core]);

  useLayoutEffect(() => {
    core.flushAppearance();
  }, [core, version]);

  const root = core.root;
  return (
    <View style={styles.fill}>
      {root ? (
        <View key={root.key} style={styles.fill}>
          {root.kind === 'tabs' ? <TabsView core={core} root={root} errorView={errorView} /> : <StackView core={core} stack={root.stack} errorView={errorView} />}
        </View>
      ) : null}
      {core.modals.map((modal) => (
        <ModalView key={modal.id} core={core} modal={modal} errorView={errorView} />
      ))}
    </View>
  );
}

/**
 * `hidden` comes last in the style arrays that use it, and its display none also takes the covered
 * view out of layout and hit testing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
  },
  tabBarOver: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 26, height: 26, resizeMode: 'contain' },
  tabTitle: { fontSize: 11, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 6,
    left: '50%',
    marginLeft: 8,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: 'bold' },
});
