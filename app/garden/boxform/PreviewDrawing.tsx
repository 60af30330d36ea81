/*
 * Draws a box from plain views, with sizes derived from one segment side that is shared by the
 * whole module. The render method picks the mini drawing or the full one; the full one stacks
 * rack, grid and base in a centred column, with leg posts laid around the grid. Colours for frame
 * and base come from boxColors, and the soil, net and rack colours from the theme. Rack and legs
 * appear only if both the draw prop and the box's own flag are set.
 */
import { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { device } from '../../platform/device';
import { globalBox } from '../../foundation/theme/Theme';
import type { Flag, MiniColor } from '../records';
import { boxColors } from './previewColors';

/** The box record the form draws: its size, rack, legs and colour, no plants. */
export interface PreviewBox {
  /**
   * Both are counts of segments, not centimetres: width runs across, height gives the rows.
   */
  box_type: { width: number; height: number };
  rack: Flag;
  box_legs: Flag;
  mini_color: MiniColor | null | undefined;
}

export interface PreviewDrawingProps {
  box: PreviewBox;
  drawRack: boolean;
  drawLegs: boolean;
  isCorvend: boolean;
}

/**
 * Segments that fit across the window: on a phone 385 units wide, a segment is 385 / 5.5 = 70
 * units.
 */
const divider = () => (device.current.isTablet() ? 11 : 5.5);
/**
 * Shared by every drawing and never reset, so a later change of window size leaves the segment
 * side as it was.
 */
let segmentSide: number | undefined;
/** One segment's side, fixed the first time a box is drawn: a phone shows 5.5 segments across. */
const side = () => (segmentSide ??= Dimensions.get('window').width / divider());

/**
 * The frame lies outside the cells on both sides, which is why widths add it twice.
 */
const FRAME = 4;
const RACK_ROW = 25;
/**
 * Gap between the box's side and the posts beside it.
 */
const POST_OFFSET = 5;

/**
 * A box as seen from above and slightly in front, with bare soil: the rack net behind it, the
 * legs or the Corvend base under it, or the mini box for a 1 × 1 size.
 */
export class PreviewDrawing extends Component<PreviewDrawingProps> {
  render() {
    const { box } = this.props;
    // Both dimensions must be 1; a 1 × 2 box takes the full drawing.
    return box.box_type.width === 1 && box.box_type.height === 1 ? this.renderMini() : this.renderBox();
  }

  /**
   * A cell's outer edges take the soil colour, so separator lines show only between cells and not
   * against the frame. The border counts within the side length, so cells add up to exact
   * multiples of it.
   */
  private renderCell(key: string, edges: { top: boolean; left: boolean; bottom: boolean; right: boolean }) {
    const s = side();
    const soil = globalBox.boxSoilColor;
    const line = (edge: boolean) => (edge ? soil : globalBox.separatorColor);
    return (
      <View
        key={key}
        style={{
          width: s,
          height: s,
          backgroundColor: soil,
          borderWidth: 1,
          borderTopColor: line(edges.top),
          borderLeftColor: line(edges.left),
          borderBottomColor: line(edges.bottom),
          borderRightColor: line(edges.right),
        }}
      />
    );
  }

  /**
   * Edge flags follow from the position: in a grid of 2 columns and 4 rows, cell 3-1 is at the
   * bottom and right, so its top and left borders are separators.
   */
  private renderGrid(columns: number, rows: number, frame: string) {
    return (
      <View testID="preview-grid" style={{ borderWidth: FRAME, borderColor: frame }}>
        {Array.from({ length: rows }, (_, r) => (
          <View key={r} style={styles.row}>
            {Array.from({ length: columns }, (_, c) =>
              this.renderCell(`${r}-${c}`, { top: r === 0, left: c === 0, bottom: r === rows - 1, right: c === columns - 1 }),
            )}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The net comes out as wide as the box in both variants. Normally the rack is width + 18, less
   * two posts of 4 and two margins of 5, which leaves width. For a Corvend it is width, less 8 for
   * the posts, plus 8 from the negative margins; the posts then overlap the net, and the negative
   * zIndex keeps the net behind them.
   */
  private renderRack(columns: number, width: number) {
    const { isCorvend } = this.props;
    const outside = isCorvend ? 0 : POST_OFFSET + 4;
    return (
      <View testID="preview-rack" style={{ width: width + 2 * outside, height: 3 * RACK_ROW, flexDirection: 'row' }}>
        <View style={styles.rackPost} />
        <View style={{ flex: 1, marginHorizontal: isCorvend ? -4 : POST_OFFSET, zIndex: -1 }}>
          {[0, 1, 2].map((r) => (
            <View key={r} style={[styles.row, styles.netRow, r === 0 && styles.netTop]}>
              {Array.from({ length: 2 * columns }, (_, m) => (
                <View key={m} style={[styles.mesh, m > 0 && styles.meshLine]} />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.rackPost} />
      </View>
    );
  }

  /**
   * Each wrapper covers the grid's area but reaches 10 units past one side, so a post 5 wide
   * stands 5 units clear of the box, in line with the rack's post. With a rack, a stub in the
   * rack's colour continues below the upper post. The bar at the top links post and box; its inner
   * part lies under the grid, which is rendered later.
   */
  private renderLegPosts(frame: string, withRack: boolean) {
    const post = { position: 'absolute', width: 5, height: 50, backgroundColor: frame, borderWidth: 1, borderColor: 'black' } as const;
    return (['left', 'right'] as const).map((at) => (
      <View key={at} testID="preview-post" pointerEvents="none" style={[StyleSheet.absoluteFill, { [at]: -POST_OFFSET - 5 }]}>
        <View style={[post, { top: 0, [at]: 0 }]} />
        {withRack ? <View style={[styles.stub, { top: 50, [at]: 0 }]} /> : null}
        <View style={[post, { bottom: 12, [at]: 0 }]} />
        <View style={{ position: 'absolute', top: 0, [at]: 0, width: 50, height: 5, backgroundColor: frame }} />
      </View>
    ));
  }

  private renderBase(width: number, bottom: string, frame: string) {
    const { box, drawLegs, isCorvend } = this.props;
    const legs = drawLegs && !!box.box_legs;
    // One segment as a percentage of the window, about 18.2 on a phone and 9.1 on a tablet, but
    // applied below to the width of the base.
    const share = 100 / divider();
    const strip = side() / 2;
    if (isCorvend) {
      // Bolts sit on the inner edge of each side panel: on the right for the left panel, and the
      // reverse.
      const bolt = { position: 'absolute', width: 5, height: 5, borderRadius: 2.5, backgroundColor: frame } as const;
      return (
        <View testID="preview-corvend-base" style={{ width, height: strip, backgroundColor: bottom }}>
          {(['left', 'right'] as const).map((at) => (
            <View key={at} style={{ position: 'absolute', top: 0, bottom: 0, [at]: 0, width: `${share / 2}%`, backgroundColor: bottom }}>
              <View style={[bolt, { top: 2, [at === 'left' ? 'right' : 'left']: 0 }]} />
              <View style={[bolt, { bottom: 2, [at === 'left' ? 'right' : 'left']: 0 }]} />
            </View>
          ))}
          {legs
            ? (['left', 'right'] as const).map((at) => (
                <View
                  key={`foot-${at}`}
                  testID="preview-foot"
                  style={{ position: 'absolute', top: strip, [at]: `${share / 2.3}%`, width: `${share}%`, height: 25, backgroundColor: frame }}
                />
              ))
            : null}
        </View>
      );
    }
    // Legs are positioned absolutely from the lower edge of the strip, so they hang 50 units below
    // it without adding to the layout height. Whatever contains the drawing has to leave that room
    // itself.
    return (
      <View testID="preview-base" style={{ width, height: strip, backgroundColor: bottom }}>
        {legs
          ? (['left', 'right'] as const).map((at) => (
              <View
                key={at}
                testID="preview-leg"
                style={{ position: 'absolute', top: strip, [at]: -POST_OFFSET, width: `${share}%`, height: 50, backgroundColor: bottom }}
              >
                <View style={{ height: 5, backgroundColor: frame }} />
              </View>
            ))
          : null}
      </View>
    );
  }

  private renderBox() {
    const { box, drawRack, drawLegs, isCorvend } = this.props;
    const columns = box.box_type.width;
    const rows = box.box_type.height;
    const { bottom, frame } = boxColors(box, isCorvend);
    // Has to equal the real width of the grid, because rack and base are sized from it: 2 columns
    // of 70 give 140 + 8 = 148.
    const width = columns * side() + 2 * FRAME;
    const rack = drawRack && !!box.rack;
    return (
      <View testID="preview-box" style={styles.column}>
        {rack ? this.renderRack(columns, width) : null}
        <View>
          {drawLegs && box.box_legs && !isCorvend ? this.renderLegPosts(frame, rack) : null}
          {this.renderGrid(columns, rows, frame)}
        </View>
        {this.renderBase(width, bottom, frame)}
      </View>
    );
  }

  /**
   * Proportions all follow from the segment side. With a side of 66 the square is 150 and the body
   * 75 wide, or 67 inside its frame, so the cell just fits. The body is 114.5 high and anchored at
   * the bottom, while the cell is centred in the square and painted over it.
   */
  private renderMini() {
    const { box, isCorvend } = this.props;
    const { bottom, frame } = boxColors(box, isCorvend);
    const s = side();
    const square = (s * 25) / 11;
    return (
      <View testID="preview-mini" style={{ width: square, height: square, alignItems: 'center', justifyContent: 'center' }}>
        <View
          testID="preview-mini-body"
          style={{
            position: 'absolute',
            bottom: 0,
            width: square / 2,
            height: (square * 3) / 4 + 2,
            backgroundColor: bottom,
            borderWidth: FRAME,
            borderColor: frame,
            borderRadius: 6,
          }}
        />
        {this.renderCell('0', { top: true, left: true, bottom: true, right: true })}
      </View>
    );
  }
}

/**
 * Net rows draw only their bottom line, so the first row needs netTop to close the net at the top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { alignItems: 'center' },
  rackPost: { width: 4, backgroundColor: globalBox.boxRackLegColor },
  netRow: { height: RACK_ROW, borderBottomWidth: 1, borderColor: globalBox.netColor },
  netTop: { borderTopWidth: 1 },
  mesh: { flex: 1 },
  meshLine: { borderLeftWidth: 0.5, borderColor: globalBox.netColor },
  stub: { position: 'absolute', width: 5, height: 15, backgroundColor: globalBox.boxRackLegColor },
});
