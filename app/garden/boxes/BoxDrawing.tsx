/*
 * Draws a garden box from nested views, sized from one segment side that depends on the window
 * width. Render picks one of two paths: a mini box is a picture with a single cell on top, and any
 * other box is an optional rack, a grid of cells and a wooden base with optional legs. Both paths
 * use renderCell, which can place the segment's content inside the soil. Grid and mini box are
 * flipped horizontally as a whole, so positions inside them count from the right of the screen.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, View, type DimensionValue } from 'react-native';
import { device } from '../../platform/device';
import { globalBox } from '../../foundation/theme/Theme';
import type { BestFit } from '../records';
import { boxColors, columnsOf, isMiniBox, mirroredRows, rowsOf, type BoxColors, type DrawnBox } from './boxGeometry';
import { boxImages } from './boxImages';
import { BoxSegmentContent } from './segments/BoxSegmentContent';
import type { SegmentLongPressHandlers, SegmentPressHandlers } from './segments/handlers';

/**
 * Optional flags get their defaults where they are read. Without renderBoxContent the cells show
 * bare soil, and the handlers and the flags for names and best fits have no effect.
 */
export interface BoxDrawingProps {
  box: DrawnBox;
  bestFits?: BestFit[];
  selectedIndex?: number | null;
  showPlantNames?: boolean;
  showBestFits?: boolean;
  showAdditionalContent?: boolean;
  handleInteractions?: boolean;
  renderBoxContent?: boolean;
  isCorvend?: unknown;
  drawRack?: boolean;
  drawLegs?: boolean;
  lineThickness?: number;
  onPresses?: SegmentPressHandlers;
  onLongPresses?: SegmentLongPressHandlers;
}

/**
 * The frame is a border around the grid, so it adds twice its thickness to the width of the
 * drawing.
 */
const FRAME = 4;
const NET_ROWS = 3;
const NET_ROW_HEIGHT = 25;
const POST = 4;
/**
 * The gap between the box and the posts that stand outside it; the side padding in render is built
 * from it too.
 */
const OUTSIDE = 5;
const LEG_POST = 5;

const percent = (value: number): DimensionValue => `${value}%`;

/** One garden box seen from above and slightly in front, segment by segment. */
export class BoxDrawing extends Component<BoxDrawingProps> {
  /** Segments across the window: 5.5 on a phone, 11 on a tablet. */
  static readonly divider = device.current.isTablet() ? 11 : 5.5;
  /** The side of one segment, fixed when the app starts. */
  static readonly maxWidthComponent = Dimensions.get('window').width / BoxDrawing.divider;
  static readonly woodBottomColor = globalBox.woodBottomColor;
  static readonly woodRoundColor = globalBox.woodRoundColor;

  // Only these inputs redraw a drawing: a host that changes anything else hands over a freshly
  // loaded box (with new lists) or a new drawing.
  shouldComponentUpdate(next: BoxDrawingProps): boolean {
    // Lists are compared by reference, so a plant added to the same array does not show. New
    // handlers alone do not redraw either: the cells keep those of the last drawing, which must
    // therefore stay usable.
    const now = this.props;
    return (
      next.selectedIndex !== now.selectedIndex ||
      next.bestFits !== now.bestFits ||
      next.box.plants !== now.box.plants ||
      next.box.reserved_plants !== now.box.reserved_plants ||
      next.showPlantNames !== now.showPlantNames ||
      next.isCorvend !== now.isCorvend ||
      next.box.mini_color !== now.box.mini_color
    );
  }

  /**
   * Draws one square cell. The borders say which sides touch another cell, in drawing order and
   * thus before the flip.
   */
  private renderCell(index: number, borders: { top: boolean; bottom: boolean; left: boolean; right: boolean }): ReactNode {
    const { box, bestFits, selectedIndex, showPlantNames = false, showBestFits = true, showAdditionalContent = true } = this.props;
    const { handleInteractions = true, renderBoxContent = false, lineThickness = 1, onPresses, onLongPresses } = this.props;
    const side = BoxDrawing.maxWidthComponent;
    // A null or missing selectedIndex equals no index, while 0 selects the first segment.
    const fill = selectedIndex === index ? globalBox.selectedIndexColor : globalBox.boxSoilColor;
    // Outer edges get a border in the fill colour instead of none, so every cell keeps the same
    // border width and the same room for its content.
    const edge = (inner: boolean) => (inner ? globalBox.separatorColor : fill);
    return (
      <View
        key={index}
        testID={`segment-${index}`}
        style={{
          width: side,
          height: side,
          backgroundColor: fill,
          borderWidth: lineThickness,
          borderTopColor: edge(borders.top),
          borderBottomColor: edge(borders.bottom),
          borderLeftColor: edge(borders.left),
          borderRightColor: edge(borders.right),
        }}
      >
        {renderBoxContent ? (
          <BoxSegmentContent
            box={box}
            index={index}
            bestFits={bestFits}
            showBestFits={showBestFits}
            showPlantName={showPlantNames}
            showAdditionalContent={showAdditionalContent}
            handleInteractions={handleInteractions}
            onPresses={onPresses}
            onLongPresses={onLongPresses}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Rows arrive with their columns reversed and the grid's flip reverses them again, so column 0
   * ends up on the left of the screen. The flip also applies to whatever the cells contain.
   */
  private renderGrid(colors: BoxColors): ReactNode {
    const rows = mirroredRows(this.props.box.box_type);
    const rowCount = rows.length;
    return (
      <View style={[styles.grid, { borderColor: colors.frame }]}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {/* In drawing order: position p holds the column (columns − 1 − p). */}
            {row.map((index, p) => this.renderCell(index, { top: r > 0, bottom: r < rowCount - 1, left: p > 0, right: p < row.length - 1 }))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * Draws the net above the box, with two meshes for each column. Three rows of 25 make it 75 high
   * whatever the segment size.
   */
  private renderRack(width: number): ReactNode {
    const columns = columnsOf(this.props.box.box_type);
    const meshes = 2 * columns;
    // Posts stand directly against the net for a Corvend box (offset -4). Otherwise they leave a
    // gap of 5 (offset -9), which lines their inner edges up with those of the leg posts.
    const postOffset = this.props.isCorvend ? -POST : -(POST + OUTSIDE);
    return (
      <View testID="box-rack" style={{ width }}>
        {Array.from({ length: NET_ROWS }, (_, r) => (
          <View key={r} style={[styles.netRow, r === 0 && styles.netTop]}>
            {Array.from({ length: meshes }, (_, m) => (
              <View key={m} style={[styles.mesh, m < meshes - 1 && styles.meshSeparator]} />
            ))}
          </View>
        ))}
        <View style={[styles.rackPost, { left: postOffset }]} />
        <View style={[styles.rackPost, { right: postOffset }]} />
      </View>
    );
  }

  /**
   * Lays the posts over the grid and base in layers that ignore touches, so the segments below
   * them can still be pressed. With a rack, a short stub in the rack's colour continues each upper
   * post.
   */
  private renderLegPosts(colors: BoxColors, hasRack: boolean): ReactNode {
    const post = { backgroundColor: colors.frame };
    const offset = -(LEG_POST + OUTSIDE);
    return (['left', 'right'] as const).map((side) => (
      <View key={side} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.postLayer]}>
        <View style={[styles.legPost, post, { [side]: offset, top: 0 }]} />
        <View style={[styles.legPost, post, { [side]: offset, bottom: 12 }]} />
        <View style={[styles.topBar, post, { [side]: offset }]} />
        {hasRack ? <View style={[styles.stub, { [side]: offset }]} /> : null}
      </View>
    ));
  }

  /**
   * Draws the wooden front below the grid. Legs hang outside its height, so a bottom margin
   * reserves room for them.
   */
  private renderBase(colors: BoxColors, width: number): ReactNode {
    const { isCorvend, drawLegs, box } = this.props;
    const legs = Boolean(drawLegs && box.box_legs);
    const height = BoxDrawing.maxWidthComponent / 2;
    // One segment's part of the window width as a percentage: about 18.2 on a phone and 9.1 on a
    // tablet. Here it is applied to the width of the base.
    const share = 100 / BoxDrawing.divider;
    const bottom = { backgroundColor: colors.bottom };
    const frame = { backgroundColor: colors.frame };
    // This variant has a panel with two bolts at each end, and its feet start at the lower edge.
    // Their height of 25 equals the margin.
    if (isCorvend) {
      return (
        <View style={[{ width, height, marginBottom: legs ? 25 : 0 }, bottom]}>
          {(['left', 'right'] as const).map((side) => (
            <View key={side} style={[styles.panel, bottom, { width: percent(share / 2), [side]: 0 }]}>
              <View style={[styles.bolt, frame, { top: 2, [side === 'left' ? 'right' : 'left']: 0 }]} />
              <View style={[styles.bolt, frame, { bottom: 2, [side === 'left' ? 'right' : 'left']: 0 }]} />
            </View>
          ))}
          {legs
            ? (['left', 'right'] as const).map((side) => <View key={`foot-${side}`} style={[styles.foot, frame, { width: percent(share), [side]: percent(share / 2.3) }]} />)
            : null}
        </View>
      );
    }
    // The margin tops the base up to 50: with a segment side of 70 the base is 35 high and the
    // margin 15. A base of 50 or more needs none.
    return (
      <View style={[{ width, height, marginBottom: legs ? Math.max(0, 50 - height) : 0 }, bottom]}>
        <View style={[styles.band, bottom]} />
        {legs
          ? (['left', 'right'] as const).map((side) => (
              <View key={side} style={[styles.leg, bottom, { width: percent(share), [side]: -OUTSIDE }]}>
                <View style={[styles.band, frame]} />
              </View>
            ))
          : null}
      </View>
    );
  }

  /**
   * Stacks the plate, the picture and the one cell in that order, since later views cover earlier
   * ones. Rack and legs are not drawn for a mini box.
   */
  private renderMiniBox(colors: BoxColors): ReactNode {
    const side = BoxDrawing.maxWidthComponent;
    // The picture is 25/11 of a segment side. A side of 70 gives about 159, and the cell is then
    // centred with an offset of about 44.5.
    const square = (side * 25) / 11;
    return (
      <View testID="box-mini" style={[styles.flipped, { width: square, height: square }]}>
        <View style={{ position: 'absolute', bottom: 0, left: square / 4, width: square / 2, height: (square * 3) / 4 + 2, backgroundColor: colors.bottom }} />
        <Image source={boxImages.kvMini} style={[StyleSheet.absoluteFill, { width: square, height: square }]} resizeMode="stretch" />
        <View style={{ position: 'absolute', left: (square - side) / 2, top: (square - side) / 2 }}>
          {this.renderCell(0, { top: false, bottom: false, left: false, right: false })}
        </View>
      </View>
    );
  }

  render() {
    const { box, isCorvend, drawRack, drawLegs } = this.props;
    const colors = boxColors(box, isCorvend);
    if (isMiniBox(box.box_type)) return <View style={styles.centre}>{this.renderMiniBox(colors)}</View>;
    // A window 385 wide on a phone gives segments of 70, so a box of four columns is 4 × 70 + 8 =
    // 288 wide.
    const width = columnsOf(box.box_type) * BoxDrawing.maxWidthComponent + 2 * FRAME;
    // A rack needs both the host's wish and a box that has one; legs follow the same rule.
    const hasRack = Boolean(drawRack && box.rack);
    // Corvend boxes are left out because renderBase already gives them feet.
    const posts = Boolean(drawLegs && box.box_legs && !isCorvend);
    return (
      <View style={[styles.centre, { paddingLeft: 2 * OUTSIDE + LEG_POST, paddingRight: 2 * OUTSIDE + LEG_POST }]}>
        {hasRack ? this.renderRack(width) : null}
        <View style={{ width, minHeight: rowsOf(box.box_type) > 0 ? undefined : 0 }}>
          {this.renderGrid(colors)}
          {this.renderBase(colors, width)}
          {posts ? this.renderLegPosts(colors, hasRack) : null}
        </View>
      </View>
    );
  }
}

/**
 * The grid's border must stay equal to the FRAME used in the width calculation, or the cells no
 * longer fit their row.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  grid: { borderWidth: FRAME, transform: [{ scaleX: -1 }] },
  row: { flexDirection: 'row' },
  netRow: { flexDirection: 'row', height: NET_ROW_HEIGHT, borderBottomWidth: 1, borderColor: globalBox.netColor },
  netTop: { borderTopWidth: 1 },
  mesh: { flex: 1 },
  meshSeparator: { borderRightWidth: 0.5, borderColor: globalBox.netColor },
  rackPost: { position: 'absolute', top: 0, bottom: 0, width: POST, backgroundColor: globalBox.boxRackLegColor },
  postLayer: { zIndex: 3 },
  legPost: { position: 'absolute', width: LEG_POST, height: 50, borderWidth: 1, borderColor: 'black' },
  topBar: { position: 'absolute', top: 0, width: 50, height: 5 },
  stub: { position: 'absolute', top: 50, width: LEG_POST, height: 15, backgroundColor: globalBox.boxRackLegColor },
  band: { height: 5 },
  leg: { position: 'absolute', top: 5, height: 50 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  bolt: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5 },
  foot: { position: 'absolute', top: '100%', height: 25 },
});
