/*
 * Serves the seed packets and the user's own choice of them, both through ObjectCache. A text
 * colour is derived for each packet on every read, so the cached records stay as the server sent
 * them.
 */
import { ObjectCache, SproutlineRestClient } from '../../foundation/api';
import type { SeedPacketItem } from '../records';

const USER_PACKETS_KEY = 'user-seed-packages/index';

/**
 * A darker text colour for a packet's colour: the letters and digits of `color` read as three
 * two-digit hexadecimal channels, each × 0.35 and rounded.
 */
export function textColorOf(color: string): string {
  const hex = String(color ?? '').replace(/[^a-zA-Z0-9]/g, '');
  // For '#81b29a' the channels 129, 178 and 154 become 45, 62 and 54, giving '#2d3e36'. A missing
  // or unreadable channel counts as 0.
  const channel = (i: number) => {
    const value = parseInt(hex.slice(i, i + 2), 16);
    return Math.round((Number.isNaN(value) ? 0 : value) * 0.35)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(2)}${channel(4)}`;
}

export class SeedPacket {
  static async getAll(): Promise<SeedPacketItem[]> {
    const packets = await ObjectCache.retrieveObject<Omit<SeedPacketItem, 'textColor'>[]>('seed-packages', 24);
    return packets.map((packet) => ({ ...packet, textColor: textColorOf(packet.color) }));
  }

  static getUserPackets(): Promise<unknown> {
    return ObjectCache.retrieveObject(USER_PACKETS_KEY, 24);
  }

  static async saveUserPackets(ids: number[]): Promise<void> {
    await new SproutlineRestClient().apiPOST('user-seed-packages/store', { ids });
    // Follows the store request, so a failed save leaves the cached choice alone.
    await ObjectCache.invalidateObject(USER_PACKETS_KEY);
  }
}
