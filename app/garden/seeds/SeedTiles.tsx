/*
 * Shows a list of seeds as picture tiles, either in a horizontal carousel or in a grid, and passes
 * taps to its owner. Rendering first gets the tile measure from the window width and the number of
 * tiles per row, then chooses: a placeholder for an empty list, the carousel when horizontal is
 * set, otherwise the grid. Seeds are drawn by renderSeed in both forms; the grid adds reservation
 * tiles on request and fillers to keep its columns straight. The component holds no state of its
 * own.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { BoldText, PlainText } from '../../foundation/components';
import { device } from '../../platform/device';
import { tDynamic, t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import type { GradedPlantType } from '../records';
import { tileSize, tilesPerRow } from './tileSize';

export interface SeedTilesProps {
  seeds: GradedPlantType[];
  horizontal?: boolean;
  onPress: (seed: GradedPlantType) => void;
  /** Called with true for "Eigen plant toevoegen", false for "Dit vak reserveren". */
  onPressReserved?: (onlyName: boolean) => void;
  /** The content of the placeholder shown when there are no seeds. */
  renderNoSeedComponent: () => ReactNode;
  /** Append the two reservation tiles (only when there are seeds). */
  withReserve?: boolean;
  numberNextToEachOther?: number;
}

type GridItem = { kind: 'seed'; seed: GradedPlantType } | { kind: 'reserve'; onlyName: boolean } | { kind: 'filler' };

/**
 * Space under each tile, the same for seeds and reservation tiles, so that items in one row are
 * equally high whatever their caption.
 */
const CAPTION_HEIGHT = 100;

/** Seed-packet tiles, as a snapping carousel or as a grid. */
export class SeedTiles extends Component<SeedTilesProps> {
  /**
   * Measured anew on each render, so the window width of that moment counts.
   */
  private size() {
    const tablet = device.current.isTablet();
    const perRow = tilesPerRow(Boolean(this.props.horizontal), tablet, this.props.numberNextToEachOther);
    return { perRow, ...tileSize(Dimensions.get('window').width, perRow) };
  }

  private renderSeed(seed: GradedPlantType, width: number, height: number, inGrid: boolean) {
    // A reason wins over the best-choice label. A seed without a reason gets that label in the
    // grid only; in the carousel the space under it stays blank.
    const caption = seed.reason ? (
      <PlainText style={styles.reason}>{tDynamic(`box.plantSelection.discouragedPlantTypeReasons.${seed.reason}`)}</PlainText>
    ) : inGrid ? (
      <BoldText alignLeft>{t('plantSelection.bestChoiceLabel')}</BoldText>
    ) : null;
    return (
      <View key={`seed-${seed.id}`} style={{ width }}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={seed.name}
          onPress={() => this.props.onPress(seed)}
          style={[styles.tile, { width, height }]}
        >
          {seed.seed_package_image_url ? (
            <Image source={{ uri: seed.seed_package_image_url }} resizeMode="contain" style={{ width, height }} />
          ) : null}
        </TouchableOpacity>
        <View style={[styles.caption, { width }]}>{caption}</View>
      </View>
    );
  }

  private renderReserve(onlyName: boolean, width: number, height: number) {
    const color = onlyName ? globalColors.borderColor : globalColors.primary;
    const label = onlyName ? t('plantSelection.ownPlantTile') : t('box.plantSelection.reservedTitle');
    return (
      <View key={`reserve-${String(onlyName)}`} style={{ width }}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => this.props.onPressReserved?.(onlyName)}
          style={[styles.tile, styles.reserveTile, { width, height, borderColor: color }]}
        >
          <BoldText style={[styles.reserveText, { color }]}>{label}</BoldText>
        </TouchableOpacity>
        <View style={styles.space} />
      </View>
    );
  }

  private renderEmpty(width: number, height: number) {
    return <View style={[styles.empty, { width, height }]}>{this.props.renderNoSeedComponent()}</View>;
  }

  /**
   * The list spans the whole window: its margin of -20 undoes the owner's side padding, and
   * carouselContent puts 20 back inside, so the first tile lines up with the headings while
   * scrolling reaches the screen edge.
   */
  private renderCarousel(width: number, height: number) {
    const window = Dimensions.get('window').width;
    // One snap step is a tile plus its right margin: a width of 150 gives 160. Without GAP the
    // stops would drift 10 further off with each tile.
    return (
      <FlatList
        horizontal
        data={this.props.seeds}
        keyExtractor={(seed) => String(seed.id)}
        renderItem={({ item }: ListRenderItemInfo<GradedPlantType>) => <View style={styles.carouselItem}>{this.renderSeed(item, width, height, false)}</View>}
        showsHorizontalScrollIndicator={false}
        snapToInterval={width + GAP}
        snapToAlignment="start"
        decelerationRate="fast"
        style={{ width: window, marginLeft: -20 }}
        contentContainerStyle={styles.carouselContent}
      />
    );
  }

  private renderGrid(width: number, height: number, perRow: number) {
    const items: GridItem[] = this.props.seeds.map((seed) => ({ kind: 'seed', seed }));
    if (this.props.withReserve) items.push({ kind: 'reserve', onlyName: false }, { kind: 'reserve', onlyName: true });
    // A fractional perRow is rounded down to whole columns. The minimum of 1 matters, because with
    // 0 the loop that adds fillers would not end.
    const columns = Math.max(1, Math.floor(perRow));
    // With 5 seeds, both reservation tiles and 3 columns, 7 items get 2 fillers and make 3 rows.
    // Without fillers, space-between would push the tiles of the last row apart.
    while (items.length % columns !== 0) items.push({ kind: 'filler' });
    const rows: GridItem[][] = [];
    for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
    return (
      <View>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((item, c) =>
              item.kind === 'seed'
                ? this.renderSeed(item.seed, width, height, true)
                : item.kind === 'reserve'
                  ? this.renderReserve(item.onlyName, width, height)
                  : <View key={`filler-${c}`} style={{ width }} />,
            )}
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { width, height, perRow } = this.size();
    if (this.props.seeds.length === 0) return this.renderEmpty(width, height);
    return this.props.horizontal ? this.renderCarousel(width, height) : this.renderGrid(width, height, perRow);
  }
}

/**
 * The class above can use this because renderCarousel reads it only when called; the styles below
 * read it while the module loads, so it has to stay above them.
 */
const GAP = 10;

/**
 * In the carousel the last tile's own margin of 10 adds to the right padding of 10, giving 20 as
 * on the left.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 6, backgroundColor: globalColors.seeds.backgroundColorSeedSelection, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  caption: { height: CAPTION_HEIGHT, paddingTop: 6 },
  reason: { fontSize: 12 },
  reserveTile: { borderWidth: 2, backgroundColor: 'white', padding: 10 },
  reserveText: { fontSize: 20 },
  space: { height: CAPTION_HEIGHT },
  empty: { backgroundColor: '#f2f2f2', borderRadius: 6, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  carouselContent: { paddingLeft: 20, paddingRight: 20 - GAP },
  carouselItem: { marginRight: GAP },
});
