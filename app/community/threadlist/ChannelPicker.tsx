/*
 * Shows forum channels as a horizontal strip of square tiles with at most one selected. The
 * selection lives in state: a tap changes it there, scrolls it towards the middle and reports it
 * to the owner. When the owner passes `selected`, a change of that prop is copied into state too,
 * without a report back. Tiles are matched by `id`, so the ids, that of the all-channels tile
 * included, have to be distinct.
 */
import { Component, createRef } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import { channelImageUrl, createAllChannelsItem, tileSide, type ChannelEntry } from './channelEntries';

export interface ChannelPickerProps {
  channels: readonly ChannelEntry[] | null | undefined;
  /**
   * Gets the new selection, which need not be the tapped tile: a second tap reports the
   * all-channels entry or the default. It is null only when there is neither.
   */
  onChannelsSelectionChanged?: (channel: ChannelEntry | null) => void;
  isLoadingChannel?: boolean;
  /** The all-channels tile first; true when absent. */
  showAllChannels?: boolean;
  /**
   * Read only when the all-channels tile is off: as the starting selection if `selected` is
   * absent, and as the fallback of a second tap.
   */
  defaultSelected?: ChannelEntry | null;
  /**
   * The selection, when the owner keeps it (null: the all-channels tile, or none without it). The
   * strip follows it, also when it is made anew; a tap still reports the tile it makes the selection.
   */
  selected?: ChannelEntry | null;
  hideLockedChannels?: boolean;
  styles?: StyleProp<ViewStyle>;
}

interface State {
  selected: ChannelEntry | null;
  windowHeight: number;
}

/**
 * The margin on either side of a tile. getItemLayout counts it twice: a side of 100 takes 120, so
 * the tile at index 3 starts at 360. If tile style and layout used different values, scrolling
 * would miss its target.
 */
const SPACING = 10;

/** A horizontal strip of channel tiles: one channel, or (with the all-channels tile) all of them. */
export class ChannelPicker extends Component<ChannelPickerProps, State> {
  private readonly allChannelsItem: ChannelEntry;
  private listRef = createRef<FlatList<ChannelEntry>>();

  constructor(props: ChannelPickerProps) {
    super(props);
    this.allChannelsItem = createAllChannelsItem(props.channels);
    // `undefined` means that the strip keeps its own selection, while `null` is a choice made by
    // the owner, hence the test against undefined alone.
    const selected = props.selected !== undefined ? this.entryOf(props.selected) : this.showAllChannels() ? this.allChannelsItem : null;
    this.state = { selected, windowHeight: Dimensions.get('window').height };
  }

  componentDidMount(): void {
    // Takes the same path as a tap, so the owner is told of the default. State still holds null
    // here, so the default becomes selected instead of being toggled off.
    if (this.props.selected === undefined && !this.showAllChannels() && this.props.defaultSelected) this._toggleItemSelected(this.props.defaultSelected);
  }

  /**
   * Acts on a changed prop, not on every update: after a tap, state is ahead of the owner, and a
   * render with the old prop must not undo it. Once the owner passes the tapped channel, state
   * already has that id, so nothing is set or scrolled again.
   */
  componentDidUpdate(prevProps: ChannelPickerProps): void {
    const selected = this.props.selected;
    if (selected === undefined || selected?.id === prevProps.selected?.id) return;
    if (this.entryOf(selected)?.id !== this.state.selected?.id) this.setState({ selected: this.entryOf(selected) }, () => this.scrollToSelection());
  }

  /** The tile that stands for a selection given from outside. */
  private entryOf(selected: ChannelEntry | null): ChannelEntry | null {
    return selected ?? (this.showAllChannels() ? this.allChannelsItem : null);
  }

  showAllChannels(): boolean {
    return this.props.showAllChannels ?? true;
  }

  getData(): ChannelEntry[] {
    const channels = [...(this.props.channels ?? [])];
    const entries = this.showAllChannels() ? [this.allChannelsItem, ...channels] : channels;
    return this.props.hideLockedChannels ? entries.filter((entry) => !entry.locked) : entries;
  }

  /** A tap on a tile: the tapped one becomes the selection, or a second tap falls back. */
  _toggleItemSelected(entry: ChannelEntry | null | undefined): void {
    if (!entry) return;
    let next: ChannelEntry | null;
    if (this.state.selected && this.state.selected.id === entry.id) {
      // With channel 7 selected, another tap on 7 selects the all-channels tile. A tap on that
      // tile while it is selected keeps it and reports it again.
      next = this.showAllChannels() ? this.allChannelsItem : (this.props.defaultSelected ?? null);
    } else {
      next = entry;
    }
    // The scroll waits for setState's callback because scrollToSelection reads the new selection
    // from state.
    this.setState({ selected: next }, () => this.scrollToSelection());
    this.props.onChannelsSelectionChanged?.(next);
  }

  private scrollToSelection(): void {
    const selected = this.state.selected;
    if (!selected) return;
    // Searched in getData(), the list the strip draws, because the all-channels tile and the
    // locked filter shift positions. A selection that is filtered out gives -1 and no scroll.
    const index = this.getData().findIndex((entry) => entry.id === selected.id);
    if (index < 0) return;
    try {
      this.listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    } catch {
      // Not laid out yet: the strip stays where it is.
    }
  }

  private side(): number {
    return tileSide(this.state.windowHeight);
  }

  renderItem = ({ item }: { item: ChannelEntry }) => {
    const side = this.side();
    const selected = this.state.selected?.id === item.id;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-pressed={selected}
        onPress={() => this._toggleItemSelected(item)}
        style={[styles.tile, { width: side, height: side }, selected && styles.selected]}
        testID={`channel-tile-${item.id}`}
      >
        <Image source={{ uri: channelImageUrl(item.image_path), cache: 'force-cache' }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.caption}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={styles.count}>{t('forum.channels.numberOfPostsText', { count: Number(item.thread_count) || 0 })}</Text>
        </View>
        {selected && this.props.isLoadingChannel ? (
          <View style={styles.cover}>
            <ActivityIndicator color="white" accessibilityLabel={t('accessibilityNames.loading')} />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  render() {
    const side = this.side();
    return (
      <FlatList
        ref={this.listRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={this.getData()}
        extraData={[this.state.selected, this.props.isLoadingChannel]}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={this.renderItem}
        getItemLayout={(_data, index) => ({ length: side + 2 * SPACING, offset: (side + 2 * SPACING) * index, index })}
        style={this.props.styles}
        onLayout={() => {
          const height = Dimensions.get('window').height;
          // The tile side follows the window height, which a rotation changes; the comparison
          // spares a render on layouts that leave it the same.
          if (height !== this.state.windowHeight) this.setState({ windowHeight: height });
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    marginHorizontal: SPACING,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: globalColors.forum.borderColor,
  },
  selected: { borderWidth: 3, borderColor: globalColors.primary },
  caption: { position: 'absolute', left: 10, right: 10, bottom: 5 },
  name: { color: 'white', fontWeight: 'bold', fontSize: 14, fontFamily: globalFont.fontFamily },
  count: { color: 'white', fontSize: 12, fontFamily: globalFont.fontFamily },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});
