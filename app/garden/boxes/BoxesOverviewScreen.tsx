/*
 * Draws the boxes tab on top of an inherited controller, which supplies the state, the load
 * tracking and the press handlers used here. `render` stacks a fixed header above one vertical
 * scroller holding the box pager, the progress dots and the to-dos. Paging runs both ways: a swipe
 * reports its visible positions to `onPagesInView`, while `scrollToPage` moves the pager through
 * its ref. Boxes and to-dos sit behind separate `LoadGate` keys of the same `loads` object, so
 * each has its own gate, and `renderTodos` checks both keys to avoid two failure panels.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, FlatList, Image, ScrollView, StyleSheet, TouchableOpacity, View, type ViewToken } from 'react-native';
import { ProgressDots, TitleText } from '../../foundation/components';
import { LoadGate } from '../../foundation/screens/LoadGate';
import { globalLoading } from '../../foundation/theme/Theme';
import { RefreshControl } from '../../platform/refresh';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import type { GardenBox } from '../records';
import { AttentionArrow } from './AttentionArrow';
import { BoxDrawing } from './BoxDrawing';
import { BoxesOverviewController, type LongPressActions, type LongPressItem } from './BoxesOverviewController';
import { ButtonsLongPressSection } from './ButtonsLongPressSection';
import { InformationLongPressSection } from './InformationLongPressSection';
import { NoBoxesSection } from './NoBoxesSection';
import { TasksSummaryButton } from './TasksSummaryButton';
import { TodoRow } from './TodoRow';
import { attentionArrows, openTodoCount } from './boxActions';
import { boxImages } from './boxImages';
import { HitArea } from '../../foundation/ui/HitArea';

/**
 * A page counts as in view once half of it is visible. The object lives outside the class because
 * FlatList does not accept a different viewability config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The boxes tab as the gardener sees it. */
export class BoxesOverviewScreen extends BoxesOverviewController {
  private scroll = createRef<ScrollView>();
  /**
   * Null whenever the FlatList is not mounted, for instance while `NoBoxesSection` takes its
   * place.
   */
  private pager = createRef<FlatList<GardenBox>>();
  /**
   * Read once per instance. The page style and `getItemLayout` share this value, so the computed
   * offsets match the drawn widths.
   */
  private readonly pageWidth = Dimensions.get('window').width;

  protected scrollToPage(position: number): void {
    // The position must lie within `boxes`, since `scrollToIndex` throws for an index out of
    // range. Pages that are not rendered yet can still be reached because `getItemLayout` gives
    // their offset. Without a mounted pager the call does nothing.
    this.pager.current?.scrollToIndex({ index: position, animated: true });
  }

  protected scrollToTop(): void {
    this.scroll.current?.scrollTo({ y: 0, animated: true });
  }

  protected renderLongPressText(item: LongPressItem): ReactNode {
    // Every kind other than 'plant' is treated as a reservation.
    return item.kind === 'plant' ? <InformationLongPressSection plant={item.plant} /> : <InformationLongPressSection reservation={item.reservation} />;
  }

  /**
   * The buttons depend on the actions alone, so the item goes unused.
   */
  protected renderLongPressButtons(_item: LongPressItem, actions: LongPressActions): ReactNode {
    return <ButtonsLongPressSection {...actions} />;
  }

  /**
   * An arrow property keeps one identity across renders; FlatList raises an error when this
   * callback changes after mounting.
   */
  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<GardenBox>[] }) => {
    // Compares with null and undefined instead of testing truthiness, so that position 0, the
    // first box, is kept: [0, null] becomes [0].
    this.onPagesInView(viewableItems.map((token) => token.index).filter((index): index is number => index !== null && index !== undefined));
  };

  private renderHeader(): ReactNode {
    const box = this.selectedBox();
    // With no selected box, or an onboarding one, the edit button is left out. The add button then
    // rounds its left corners too and drops the gap, so it stands as a complete shape by itself.
    const showEdit = Boolean(box && !box.isOnboarding);
    return (
      <View style={styles.header}>
        <View style={styles.title}>
          <TitleText alignLeft numberOfLines={1} style={styles.titleText}>
            {box?.name ?? ''}
          </TitleText>
        </View>
        <View style={styles.headerButtons}>
          {showEdit ? (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('boxesOverview.accessibility.editBox')} style={[styles.headerButton, styles.leftCorners]} onPress={this.onPressEdit}>
              <Image source={boxImages.iconSettings} style={styles.headerIcon} />
              <HitArea slop={{ top: 2, bottom: 2, left: 4, right: 1 }} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('boxesOverview.accessibility.addBox')}
            style={[styles.headerButton, styles.rightCorners, !showEdit && styles.leftCorners, showEdit && styles.gap]}
            onPress={this.onPressAdd}
          >
            <Image source={boxImages.plus} style={styles.headerIcon} />
            <HitArea slop={{ top: 2, bottom: 2, left: 1, right: 4 }} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * Reads `boxActions`, `boxFits` and `showPlantNames` from state rather than from the item, so
   * each of them must also appear in the pager's `extraData`.
   */
  private renderPage = ({ item: box, index }: { item: GardenBox; index: number }) => {
    // On page 1 with actions {0: 2, 1: 1, 3: 0} only the left arrow shows: position 1 is the page
    // itself and position 3 has a zero count. A press passes the neighbouring position, not that
    // of the box needing attention, so with an action at 4 the right arrow on page 1 passes 2.
    const arrows = attentionArrows(index, this.state.boxActions);
    return (
      <View style={[styles.page, { width: this.pageWidth }]}>
        <BoxDrawing
          box={box}
          isCorvend={box.is_corvend}
          showPlantNames={this.state.showPlantNames}
          drawLegs
          drawRack
          renderBoxContent
          bestFits={this.state.boxFits[box.id]}
          onPresses={this.segmentPresses}
          onLongPresses={this.segmentLongPresses}
        />
        {arrows.left ? <AttentionArrow side="left" onPress={() => this.onPressArrow(index - 1)} /> : null}
        {arrows.right ? <AttentionArrow side="right" onPress={() => this.onPressArrow(index + 1)} /> : null}
      </View>
    );
  };

  private renderPager(): ReactNode {
    const { boxes, boxActions, boxFits, showPlantNames } = this.state;
    if (boxes.length === 0) return <NoBoxesSection onPressShop={this.onPressShop} />;
    // FlatList skips rendering while its props are shallowly equal, so `extraData` carries the
    // state that pages read outside `data`. The layout is plain multiplication: with a width of
    // 390, page 2 starts at 780. A `windowSize` of 3 keeps about one page on either side of the
    // visible one.
    return (
      <FlatList
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={boxes}
          keyExtractor={(box) => String(box.id)}
          renderItem={this.renderPage}
          extraData={{ boxActions, boxFits, showPlantNames }}
          initialNumToRender={1}
          windowSize={3}
          getItemLayout={(_data, index) => ({ length: this.pageWidth, offset: this.pageWidth * index, index })}
          onViewableItemsChanged={this.onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
      />
    );
  }

  private renderTodos(): ReactNode {
    // One "Probeer opnieuw" retries every failed load: while the boxes' panel stands, the to-dos show none of their own.
    const boxesPanel = this.loadingBoxes && this.loads.failure([BoxesOverviewScreen.BOXES]);
    // Both loads must have failed for the to-dos to disappear here. If only the to-dos failed, the
    // gate below handles that failure itself.
    if (boxesPanel && this.loads.failure([BoxesOverviewScreen.TODOS])) return null;
    return (
      <LoadGate loads={this.loads} keys={[BoxesOverviewScreen.TODOS]}>
        {() => this.renderTodoList()}
      </LoadGate>
    );
  }

  private renderTodoList(): ReactNode {
    const { todos, boxes, hasOtherTodos, tasksOpened } = this.state;
    // An empty to-do list hides the summary bar as well. Having no boxes hides the to-dos only
    // once `loadingBoxes` is falsy, because until then an empty array does not prove that there
    // are none.
    if (todos.length === 0 || (boxes.length === 0 && !this.loadingBoxes)) return null;
    return (
      <View style={styles.todos}>
        <TasksSummaryButton unCompletedTodos={openTodoCount(todos)} hasOtherTodos={hasOtherTodos} onPress={this.onPressSummary} />
        {tasksOpened
          ? todos.map((todo, position) => (
              <TodoRow key={String(todo.id)} todo={todo} onPress={() => this.onPressCompleteTodo(todo, position)} onPressInfo={() => this.onPressTodoInfo(todo)} />
            ))
          : null}
      </View>
    );
  }

  render() {
    const { boxes, currentSelection } = this.state;
    // The header sits outside the ScrollView and both gates, so it stays in place while the
    // content scrolls, loads or fails. A single box needs no dots.
    return (
      <View style={styles.screen}>
        {this.renderHeader()}
        <ScrollView
          ref={this.scroll}
          style={styles.scroll} contentContainerStyle={styles.content} refreshControl={<RefreshControl refreshing={this.refreshing} onRefresh={this.onRefresh} tintColor={globalLoading.default.color} />}
        >
          <LoadGate loads={this.loads} keys={[BoxesOverviewScreen.BOXES]}>
            {() => this.renderPager()}
          </LoadGate>
          {boxes.length > 1 ? (
            <View style={styles.dots}>
              <ProgressDots numberOfDots={boxes.length} currentSelected={currentSelection} maxDots={5} selectedColor={globalColors.primary} />
            </View>
          ) : null}
          {this.renderTodos()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * `page` has no width here because `renderPage` adds the window width. Header buttons are square
 * by default, and the corner styles round only their outer sides so the pair reads as one control.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: globalColors.airColor },
  header: { height: 50, marginTop: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  title: { width: '75%' },
  titleText: { fontSize: 24 },
  headerButtons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  headerButton: { width: 40, height: 40, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  leftCorners: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  rightCorners: { borderTopRightRadius: 8, borderBottomRightRadius: 8 },
  gap: { marginLeft: 2 },
  headerIcon: { width: 22, height: 22 },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  page: { alignItems: 'center', justifyContent: 'center', paddingTop: 30, paddingBottom: 30 },
  dots: { height: 40, alignItems: 'center', justifyContent: 'center' },
  todos: { marginTop: 10 },
});
