/*
 * Drives a pager of garden boxes together with a list of the day's to-dos, and leaves the drawing
 * and scrolling to overridable methods. On mount the boxes and the to-dos load independently; once
 * the boxes are in state, a second pass fetches best fits for them and counts the due actions per
 * box. Child screens get callbacks in their passProps, and these change the local box list, call
 * the server or trigger a reload. Asynchronous work checks that the load is still current or the
 * screen still alive before it touches state. Counts go out through TasksEvents, and hasOtherTodos
 * comes back in through the same channel.
 */
import type { ReactNode } from 'react';
import { containerHelper } from '../../foundation/helpers/containerHelper';
import { links } from '../../foundation/helpers/links';
import { BaseScreen, type BaseScreenProps } from '../../foundation/screens/BaseScreen';
import { t } from '../../foundation/texts/Texts';
import { User } from '../../foundation/user';
import { addForegroundListener, type AppStateSubscription } from '../../platform/appState';
import { Box, BoxEvents, Plant, Task, Timer } from '../services';
import { levelOf } from '../services/Timer';
import type { BestFit, BoxPlant, GardenBox, ReservedPlant, TaskItem } from '../records';
import { TasksEvents, type TasksSubscription } from '../events/TasksEvents';
import { hasAnyAction, openTodoCount, type BoxActions } from './boxActions';
import type { SegmentLongPressHandlers, SegmentPressHandlers } from './segments/handlers';

export type BoxesOverviewProps = BaseScreenProps;

export interface BoxesOverviewState {
  boxes: GardenBox[];
  /**
   * Keyed by position in boxes, not by box id as boxFits is, so the counts are only valid for the
   * exact list they were made from. A value is the number of due plants plus the number of best
   * fits.
   */
  boxActions: BoxActions;
  /** Box id → its best fits. */
  boxFits: Record<number, BestFit[]>;
  todos: TaskItem[];
  /**
   * Written only by the other-tasks-changed listener, never directly by the counting code.
   */
  hasOtherTodos: boolean;
  /** Position of the box page in view; the number of boxes when none is. */
  currentSelection: number;
  showPlantNames: boolean;
  /**
   * Follows the open count after each load and each tick, and can be flipped by hand in between
   * through the summary.
   */
  tasksOpened: boolean;
}

/** What the long-press light box is about. */
export type LongPressItem = { kind: 'plant'; box: GardenBox; plant: BoxPlant } | { kind: 'reservation'; box: GardenBox; reservation: ReservedPlant };

/**
 * A reservation offers only onDelete. A plant on an endless level has no onNextStep, so whoever
 * draws the buttons has to cope with the optional ones being undefined.
 */
export interface LongPressActions {
  onTimeLine?: () => void;
  onNextStep?: () => void;
  onMove?: () => void;
  onDelete: () => void;
}

const SCROLL_TOP_DELAY_MS = 100;

// The show-plant-names news reaches the tabs that are mounted. BoxEvents keeps its handlers for
// good, so it gets one handler for the whole app and a tab that unmounts simply leaves the set.
const mountedTabs = new Set<BoxesOverviewController>();
/**
 * Never goes back to false: a second mount must not register a second handler, or each tab would
 * be told twice.
 */
let listeningToBoxEvents = false;

function listenToBoxEvents(): void {
  if (listeningToBoxEvents) return;
  listeningToBoxEvents = true;
  BoxEvents.on('boxes-show-plant-names', ({ showNames }) => {
    // Loops over a copy, so a tab that mounts or unmounts while the news is handed out does not
    // change the loop.
    for (const tab of [...mountedTabs]) tab.onShowPlantNamesChanged(showNames);
  });
}

/**
 * Returns a new array in which only the matching box is replaced; the other boxes keep their
 * identity. With an unknown id, change is never called and the contents stay the same.
 */
const replaceBox = (boxes: GardenBox[], id: number, change: (box: GardenBox) => GardenBox): GardenBox[] => boxes.map((box) => (box.id === id ? change(box) : box));

/** The boxes tab: the user's boxes with their plants and best fits, and the day's to-dos. */
export class BoxesOverviewController extends BaseScreen<BoxesOverviewProps, BoxesOverviewState> {
  state: BoxesOverviewState = {
    boxes: [],
    boxActions: {},
    boxFits: {},
    todos: [],
    hasOtherTodos: false,
    currentSelection: 0,
    showPlantNames: true,
    tasksOpened: true,
  };

  /**
   * The keys under which runLoad and loads.status track the two loads apart from each other.
   */
  static readonly BOXES = 'boxes';
  static readonly TODOS = 'todos';

  private tasksSubscription: TasksSubscription | null = null;
  private foreground: AppStateSubscription | null = null;
  /**
   * Handle of the pending scroll to the top, null when none is waiting.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.tasksSubscription = TasksEvents.on('other-tasks-changed', ({ hasOtherTodos }) => {
      if (this.alive) this.setState({ hasOtherTodos });
    });
    void this.refreshBoxes();
    void this.loadTodos();
    mountedTabs.add(this);
    listenToBoxEvents();
    // Coming back to the foreground reloads without force, unlike pull-to-refresh.
    this.foreground = addForegroundListener(() => void this.refreshBoxes());
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Leaving the set is what stops the names news for this tab, since the BoxEvents handler
    // itself stays registered.
    mountedTabs.delete(this);
    this.tasksSubscription?.remove();
    this.tasksSubscription = null;
    this.foreground?.remove();
    this.foreground = null;
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  /** The notification settings changed the names setting: reload, and show the new value at once. */
  onShowPlantNamesChanged(showNames: boolean): void {
    void this.refreshBoxes();
    this.setState({ showPlantNames: showNames });
  }

  // Loading ---------------------------------------------------------------------------------

  /**
   * The user's settings, then the boxes; then their actions are counted as the best fits come.
   * A reload that fails keeps the boxes shown.
   */
  async refreshBoxes(force = false): Promise<void> {
    await this.runLoad(
      BoxesOverviewController.BOXES,
      async (current) => {
        // The settings are awaited first, so when they fail the boxes are not requested either.
        const info = await User.getUserInformation();
        // This write happens inside the loader, before its result is handed over, so it needs its
        // own check that the load is still current.
        if (current()) this.setState({ showPlantNames: Boolean(info.show_plant_names) });
        const boxes = await Box.getAll(force);
        return { boxes, current };
      },
      ({ boxes, current }) => {
        // The old counts are dropped with the old list: if a box disappears, the count at position
        // 2 would otherwise show up on a different box. boxFits can stay, because ids do not
        // shift.
        this.setState({ boxes, boxActions: {} });
        // Not awaited, so the boxes appear without waiting for the counts. It gets the same array
        // that went into state, which keeps its positions in step with the pages.
        void this.countAllActions(boxes, current);
      },
    );
  }

  /** Not loaded yet: the spinner above the pager. */
  get loadingBoxes(): boolean {
    return !this.loads.status(BoxesOverviewController.BOXES).loaded;
  }

  /** A reload behind the boxes shown: the pull-to-refresh spinner. */
  get refreshing(): boolean {
    const status = this.loads.status(BoxesOverviewController.BOXES);
    return status.loaded && status.loading;
  }

  /**
   * Turns one answer for all boxes into a count per position. Object keys are strings, so ids are
   * compared as strings: with boxes 7 and 9, the key "9" gives position 1. A box without an entry
   * in the answer gets no count.
   */
  private async countAllActions(boxes: GardenBox[], current: () => boolean): Promise<void> {
    let fits;
    try {
      fits = await Box.getAllBestFitsAllBoxes();
    } catch {
      // No counts this time: no arrows, and the home tab hears nothing.
      return;
    }
    if (!current()) return;
    await Promise.all(
      Object.entries(fits).map(async ([key, bestFits]) => {
        const position = boxes.findIndex((box) => String(box.id) === key);
        const box = boxes[position];
        // A key that matches no box gives position -1 and an undefined box, and is skipped. Fits
        // that are not a list count as none, but the box's plants are still checked.
        if (box) await this.refreshBoxActions(box, position, Array.isArray(bestFits) ? bestFits : [], current);
      }),
    );
  }

  private async refreshBoxActions(box: GardenBox, position: number, bestFits: BestFit[], current: () => boolean): Promise<void> {
    // Plants on an endless level never count as an action; a box without a plant list counts zero
    // plants.
    const counted = (box.plants ?? []).filter((plant) => !levelOf(plant)?.endless);
    // A plant is due at zero days or fewer. A clock that fails counts as not due, so one failure
    // does not lose the count of the whole box.
    const due = await Promise.all(counted.map((plant) => Timer.timeTillStep(plant).then((days) => days <= 0, () => false)));
    if (!current()) return;
    // Three counted plants with 0, -2 and 4 days left and one best fit give 2 + 1 = 3.
    const actions = due.filter(Boolean).length + bestFits.length;
    // Several boxes finish at about the same time, so each merges into the latest state; building
    // on this.state could drop another box's entry.
    this.setState(
      (state) => ({ boxFits: { ...state.boxFits, [box.id]: bestFits }, boxActions: { ...state.boxActions, [position]: actions } }),
      () => {
        // Runs after the update is applied, so the flag covers this box and the ones finished
        // before it. It is reported again per box until the last one has been counted.
        if (current()) TasksEvents.otherTasksChanged(hasAnyAction(this.state.boxActions));
      },
    );
  }

  async loadTodos(): Promise<void> {
    // The open count is announced and also decides whether the list starts unfolded: with nothing
    // open it is folded.
    await this.runLoad(BoxesOverviewController.TODOS, () => Task.getTodaysTasks(), (todos) => {
      const open = openTodoCount(todos);
      TasksEvents.tasksChanged(open);
      this.setState({ todos, tasksOpened: open > 0 });
    });
  }

  onRefresh = (): void => void this.refreshBoxes(true);

  // The pager -------------------------------------------------------------------------------

  /**
   * The pager's report: the positions of the pages that cover at least half of it. A pager that
   * is out of sight (a screen pushed over the tab) reports none; the box in view stays selected.
   */
  onPagesInView = (positions: number[]): void => {
    // When two pages each cover half, the later one wins: [1, 2] selects 2. An empty report gives
    // undefined and leaves the selection alone.
    const last = positions[positions.length - 1];
    if (last !== undefined) this.setState({ currentSelection: last });
  };

  onPressArrow = (target: number): void => {
    // Accepts only positions of real boxes: with three boxes 0 to 2 pass, while -1 and 3 are
    // ignored.
    if (target < 0 || target >= this.state.boxes.length) return;
    this.scrollToPage(target);
  };

  /** The view scrolls its pager. */
  protected scrollToPage(_position: number): void {}

  /** The view scrolls back to its top. */
  protected scrollToTop(): void {}

  /**
   * Undefined when the page in view is not a box or when there are no boxes, so callers must
   * check.
   */
  selectedBox(): GardenBox | undefined {
    return this.state.boxes[this.state.currentSelection];
  }

  // Taps on segments ------------------------------------------------------------------------

  onPressPlant(box: GardenBox, plant: BoxPlant): void {
    Timer.getDaysTillCompletion(plant)
      .then((result) => {
        if (!this.alive) return;
        // Zero or negative days lead to the question screen. A null result, days still to go or an
        // endless level lead to the time line instead.
        const due = result !== null && result.daysToGo <= 0 && !levelOf(plant)?.endless;
        if (due) void this.pushToScreen({ screen: 'box.Question', passProps: this.questionProps(box, plant) });
        else this.openTimeLine(box, plant);
      })
      // Without the plant's clock nothing opens.
      .catch(() => undefined);
  }

  onSowMe(box: GardenBox, segment: number): void {
    const fits = this.state.boxFits[box.id] ?? [];
    if (fits.some((fit) => fit.location === segment)) this.openPlantSelection(box, segment);
    else this.openTimeLine(box, { isEmpty: true, box_index: segment, isBestFit: undefined });
  }

  onPressReservedPlant(box: GardenBox, reservation: ReservedPlant): void {
    void this.pushToScreen({
      screen: 'plantSelection.actions.ReserveCreation',
      passProps: {
        onlyName: reservation.plant_type_id === null || reservation.plant_type_id === undefined,
        reservedPlant: reservation,
        box,
        // The fourth argument matters: it selects the reservation list and the reservation
        // request. There is no light box to hide here, hence undefined.
        onDelete: () => this.onPressDeletePlant(box, reservation, undefined, true),
        // The returned fields are laid over the reservation as it was tapped, so fields the screen
        // leaves out keep their values.
        onCompleted: (updated) => this.onReservationCompleted(box.id, { ...reservation, ...updated }),
        onSowedPlant: (plant) => this.onReservationSowed(box.id, reservation, plant),
      },
    });
  }

  /**
   * These handlers take the item first and the box second for plants and reservations, while the
   * long-press handlers take the box first. Both kinds of free segment go through onSowMe, which
   * decides by the current fits.
   */
  readonly segmentPresses: SegmentPressHandlers = {
    isPlant: (plant, box) => this.onPressPlant(box, plant),
    isReservedPlant: (reservation, box) => this.onPressReservedPlant(box, reservation),
    sowMe: (box, segment) => this.onSowMe(box, segment),
    empty: (box, segment) => this.onSowMe(box, segment),
  };

  readonly segmentLongPresses: SegmentLongPressHandlers = {
    isPlant: (box, plant) => this.openLongPress({ kind: 'plant', box, plant }),
    isReservedPlant: (box, reservation) => this.openLongPress({ kind: 'reservation', box, reservation }),
  };

  /**
   * Shared by the tap on a due plant and by the next-step actions of the long press, so a
   * completed question has the same effect from each of them.
   */
  private questionProps(box: GardenBox, plant: BoxPlant) {
    return {
      box,
      plant,
      onCompleted: () => {
        void this.onCheckupCompleted(box);
        void this.popToRoot();
      },
      onPlantDelete: () => this.onPressDeletePlant(box, plant),
    };
  }

  /**
   * The fits are read at the moment of the push; the pushed screen gets an empty list when none
   * are known for the box.
   */
  private openTimeLine(box: GardenBox, plant: BoxPlant | { isEmpty: true; box_index: number; isBestFit: undefined }): void {
    void this.pushToScreen({
      screen: 'timeLine.Overview',
      passProps: {
        boxId: box.id,
        plant,
        bestFits: this.state.boxFits[box.id] ?? [],
        onPerformedCheckup: () => {
          void this.onCheckupCompleted(box);
          void this.popToRoot();
        },
        onPressSow: (index) => this.openPlantSelection(box, index),
        onPressDeletePlant: (item) => this.onPressDeletePlant(box, item),
        onPressDeleteReservedPlant: (reservation) => this.onPressDeletePlant(box, reservation, undefined, true),
      },
    });
  }

  private openPlantSelection(box: GardenBox, index: number): void {
    void this.pushToScreen({
      screen: 'seeds.PlantSelection',
      passProps: {
        box,
        selectedIndex: index,
        onSeedWasPlanted: (item, isReservation) => {
          void this.popToRoot();
          this.addSeedToBox(box.id, item, isReservation);
        },
        // Goes back only as far as the given component, not to the root as after a successful
        // planting.
        onSeedWasNotPlanted: (componentId) => void this.obtainNavigator().popTo(componentId),
      },
    });
  }

  // Changes of a box --------------------------------------------------------------------------

  /** Puts a plant or reservation that is already on the server into the box, in place of its best fit. */
  addSeedToBox(boxId: number, item: BoxPlant | ReservedPlant, isReservation: boolean): void {
    // The fit on the item's own segment is removed, so that segment no longer counts as sowable.
    // The item is appended without a check for duplicates, so call this once per planted item.
    this.setState((state) => ({
      boxes: replaceBox(state.boxes, boxId, (box) =>
        isReservation ? { ...box, reserved_plants: [...box.reserved_plants, item as ReservedPlant] } : { ...box, plants: [...box.plants, item as BoxPlant] },
      ),
      boxFits: { ...state.boxFits, [boxId]: (state.boxFits[boxId] ?? []).filter((fit) => fit.location !== item.box_index) },
    }));
  }

  private onReservationCompleted(boxId: number, reservation: ReservedPlant): void {
    // The list changes before the server answers, and the screen closes without waiting for it.
    this.setState((state) => ({
      boxes: replaceBox(state.boxes, boxId, (box) => ({ ...box, reserved_plants: box.reserved_plants.map((r) => (r.id === reservation.id ? reservation : r)) })),
    }));
    // Not awaited; when it fails the gardener hears so, and the reload shows what the server holds.
    Plant.updateReservedPlant(reservation.id, reservation).catch(() => {
      containerHelper.alert({ title: t('boxesOverview.failures.reservationTitle'), message: t('boxesOverview.failures.reservationMessage') });
      void this.refreshBoxes(true);
    });
    void this.popToRoot();
  }

  private onReservationSowed(boxId: number, reservation: ReservedPlant, plant: BoxPlant): void {
    this.setState((state) => ({
      boxes: replaceBox(state.boxes, boxId, (box) => ({ ...box, reserved_plants: box.reserved_plants.filter((r) => r.id !== reservation.id) })),
    }));
    // Both updates are functional and apply in order: the reservation leaves first, then the plant
    // is added and the fit on its segment is cleared.
    this.addSeedToBox(boxId, plant, false);
    void this.popToRoot();
  }

  async onCheckupCompleted(box: GardenBox): Promise<void> {
    try {
      const fresh = await Box.getBox(box.id);
      if (!this.alive) return;
      // When no box comes back the shown one stays, but its best fits are still reloaded.
      if (fresh) this.setState((state) => ({ boxes: replaceBox(state.boxes, box.id, () => fresh) }));
      // Awaited inside the try, so that a failure here ends in the same catch.
      await this.reloadBestFits(box);
    } catch {
      // The next reload shows the box as the server holds it.
    }
  }

  private async reloadBestFits(box: GardenBox): Promise<void> {
    const { bestFits } = await Box.getAllBestFitsFromBox(box);
    // An answer that is no list changes nothing.
    if (this.alive && Array.isArray(bestFits)) this.setState((state) => ({ boxFits: { ...state.boxFits, [box.id]: bestFits } }));
  }

  /** Asks first; then the item leaves the box at once and the server is told. */
  onPressDeletePlant(box: GardenBox, item: BoxPlant | ReservedPlant, lightBoxId?: string, isReservation = false): void {
    // Everything below runs only in the confirm callback.
    containerHelper.confirm({ title: t('boxes.confirmations.plantDelete.title'), message: t('boxes.confirmations.plantDelete.message') }, () => {
      // Only the list named by isReservation is filtered, so a plant and a reservation with equal
      // ids do not remove each other.
      this.setState((state) => ({
        boxes: replaceBox(state.boxes, box.id, (b) =>
          isReservation ? { ...b, reserved_plants: b.reserved_plants.filter((r) => r.id !== item.id) } : { ...b, plants: b.plants.filter((p) => p.id !== item.id) },
        ),
      }));
      void this.popToRoot().catch(() => undefined);
      // Only the long press passes an id; deletes from other screens have no light box to hide.
      if (lightBoxId) void this.hideCurrentLightBox(lightBoxId).catch(() => undefined);
      const request = isReservation ? Plant.deleteReservedPlant(box, item.id) : Plant.deletePlant(box, item.id);
      // The failure handler is the second argument of then, so it answers only a failed delete. A
      // failed reload of the fits is swallowed on its own and does not bring on a full reload.
      request.then(
        () => this.reloadBestFits(box).catch(() => undefined),
        // The server still holds the item: show the box as it is there.
        () => void this.refreshBoxes(true),
      );
    });
  }

  // The long-press light box ------------------------------------------------------------------

  /** The view draws the light box's rows. */
  protected renderLongPressText(_item: LongPressItem): ReactNode {
    return null;
  }

  /** The view draws the light box's buttons. */
  protected renderLongPressButtons(_item: LongPressItem, _actions: LongPressActions): ReactNode {
    return null;
  }

  openLongPress(item: LongPressItem): void {
    void this.showLightBox({
      screen: 'lightBoxes.TextLightBoxWithButtons',
      passProps: {
        title: item.kind === 'plant' ? item.plant.planttype.name : item.reservation.title,
        textComponent: this.renderLongPressText(item),
        // The buttons are built through a callback because their actions need the light box id,
        // which is not known when the props are put together.
        renderButtons: (lightBoxId: string) => this.renderLongPressButtons(item, this.longPressActions(item, lightBoxId)),
      },
    });
  }

  private longPressActions(item: LongPressItem, lightBoxId: string): LongPressActions {
    if (item.kind === 'reservation') return { onDelete: () => this.onPressDeletePlant(item.box, item.reservation, lightBoxId, true) };
    const { box, plant } = item;
    // Used from the time line, where the light box has already been asked to hide, so a plain push
    // is enough. The onNextStep button below opens the same question but hides the light box as
    // well.
    const nextStep = () => void this.pushToScreen({ screen: 'questions.Question', passProps: this.questionProps(box, plant) });
    return {
      onTimeLine: () =>
        this.pushToScreenAndHideLightBox(
          {
            screen: 'box.TimeLineOverview',
            passProps: { boxId: box.id, plant, onPressToNextLevel: nextStep, onPressDelete: () => this.onPressDeletePlant(box, plant) },
          },
          lightBoxId,
        ),
      onNextStep: levelOf(plant)?.endless ? undefined : () => this.pushToScreenAndHideLightBox({ screen: 'questions.Question', passProps: this.questionProps(box, plant) }, lightBoxId),
      onMove: () =>
        this.pushToScreenAndHideLightBox({ screen: 'boxes.MovePlant', passProps: { box, toMovePlant: plant, onPlantWasMoved: () => void this.refreshBoxes(), onMoveFailed: () => void this.refreshBoxes(true) } }, lightBoxId),
      // Passes the light box id, unlike the delete inside the time line, because here the light
      // box is still open while the question is asked.
      onDelete: () => this.onPressDeletePlant(box, plant, lightBoxId),
    };
  }

  // Header and to-dos ---------------------------------------------------------------------------

  onPressEdit = (): void => {
    const box = this.selectedBox();
    // The page in view may be no box at all, and then there is nothing to edit.
    if (!box) return;
    void this.pushToScreen({
      screen: 'box.Create',
      passProps: {
        box,
        // An edit forces the reload, while a deletion reloads without force.
        onBoxEdit: () => {
          void this.popToRoot();
          void this.refreshBoxes(true);
        },
        onBoxDelete: () => {
          void this.popToRoot();
          void this.refreshBoxes();
        },
      },
    });
  };

  onPressAdd = (): void => {
    void this.pushToScreen({
      screen: 'box.Create',
      passProps: {
        onBoxCreated: (box) => {
          // The event goes out only for a box that has an id; repeating id in the copy gives the
          // compiler a definite one. Closing and reloading happen either way.
          if (box.id !== undefined) BoxEvents.boxCreated({ ...box, id: box.id });
          void this.popToRoot();
          void this.refreshBoxes();
        },
      },
    });
  };

  onPressShop = (): void => links.openShopBox(this.props.componentId);

  onPressSummary = (): void => this.setState((state) => ({ tasksOpened: !state.tasksOpened }));

  onPressTodoInfo(todo: TaskItem): void {
    void this.showHtmlLightBox({ title: todo.title, html: todo.html });
  }

  onPressCompleteTodo(todo: TaskItem, position: number): void {
    // Works in both directions: tapping a completed to-do opens it again.
    const completed = !todo.completed;
    // Matches by place in the list, not by id, so position must come from the list currently in
    // state.
    const todos = this.state.todos.map((item, i) => (i === position ? { ...item, completed } : item));
    // The tick stays on screen even when storing it fails.
    Task.setTaskCompletion(todo.id, completed).catch(() => undefined);
    // Counted from the new list, because this.state may still hold the old one. Ticking the last
    // open to-do gives 0, which folds the list and plans the scroll; unticking it gives 1 and
    // unfolds it.
    const open = openTodoCount(todos);
    this.setState({ todos, tasksOpened: open > 0 });
    if (open === 0) {
      // Replaces a scroll that is still waiting, so at most one is pending.
      if (this.scrollTimer) clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => {
        this.scrollTimer = null;
        if (this.alive) this.scrollToTop();
      }, SCROLL_TOP_DELAY_MS);
    }
    TasksEvents.tasksChanged(open);
  }
}
