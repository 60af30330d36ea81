import { Component } from 'react';
import { ActivityIndicator, Dimensions, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { CommunityApiClient } from '../../foundation/api';
import { t } from '../../foundation/texts/Texts';
import { globalColors } from '../../foundation/theme/Theme';
import { SLText } from '../../foundation/ui/SLText';
import type { ForumChannel, ForumChannelRef } from '../records/forum';

export interface EditorChannelPickerProps {
  channels: ForumChannel[];
  /** Receives every new selection, null for none. */
  onChannelsSelectionChanged: (channel: ForumChannel | null) => void;
  /** Selected at mount (and reported), and the fallback when the selected tile is tapped again. */
  defaultSelected?: ForumChannel | ForumChannelRef | null;
  hideLockedChannels?: boolean;
  isLoadingChannel?: boolean;
}

interface EditorChannelPickerState {
  selected: ForumChannel | null;
}

/** A tile's side: a fifth of the window height, between 80 and 120. */
export function channelTileSize(windowHeight: number): number {
  return Math.max(80, Math.min(120, windowHeight / 5));
}

/**
 * The post editor's strip of channel tiles: no all-channels entry; a tap selects a channel, a tap on
 * the selected one falls back to the default (none when there is none).
 */
export class EditorChannelPicker extends Component<EditorChannelPickerProps, EditorChannelPickerState> {
  state: EditorChannelPickerState = { selected: null };

  componentDidMount(): void {
    this.select(this.defaultChannel());
  }

  getData(): ForumChannel[] {
    const channels = Array.isArray(this.props.channels) ? this.props.channels : [];
    return this.props.hideLockedChannels ? channels.filter((channel) => !channel.locked) : channels;
  }

  /** The default as one of the given channels (the post carries only its id and name). */
  defaultChannel(): ForumChannel | null {
    const wanted = this.props.defaultSelected;
    if (!wanted) return null;
    return this.props.channels.find((channel) => channel.id === wanted.id) ?? null;
  }

  select(channel: ForumChannel | null): void {
    this.setState({ selected: channel });
    this.props.onChannelsSelectionChanged(channel);
  }

  toggle(channel: ForumChannel): void {
    this.select(this.state.selected?.id === channel.id ? this.defaultChannel() : channel);
  }

  render() {
    const side = channelTileSize(Dimensions.get('window').height);
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {this.getData().map((channel) => {
          const selected = this.state.selected?.id === channel.id;
          return (
            <TouchableOpacity
              key={channel.id}
              accessibilityRole="button"
              accessibilityLabel={channel.name}
              aria-pressed={selected}
              onPress={() => this.toggle(channel)}
              style={[styles.tile, { width: side, height: side }, selected ? styles.selected : null]}
            >
              <Image source={{ uri: CommunityApiClient.createCommunityImageUrlWithoutStorage(channel.image_path) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <View style={styles.caption}>
                <SLText style={styles.name}>{channel.name}</SLText>
                <SLText style={styles.count}>{t('forum.channels.numberOfPostsText', { count: channel.thread_count ?? 0 })}</SLText>
              </View>
              {selected && this.props.isLoadingChannel ? <ActivityIndicator style={StyleSheet.absoluteFill} color="white" /> : null}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
  tile: { marginHorizontal: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: globalColors.forum.borderColor },
  selected: { borderWidth: 3, borderColor: globalColors.primary },
  caption: { position: 'absolute', left: 10, bottom: 5, right: 5 },
  name: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  count: { color: 'white', fontSize: 12 },
});
