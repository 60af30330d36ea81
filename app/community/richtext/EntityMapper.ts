import type { Entity } from './Entity';
import type { EntityTags, Selection } from './types';

/** One change of the plain text: `removed` units from `start` replaced by `inserted` units. */
export interface TextEdit {
  start: number;
  removed: number;
  inserted: number;
}

const sameTags = (entity: EntityTags, tags: EntityTags) => entity.openTag === tags.openTag && entity.closeTag === tags.closeTag;

/** The entities of one text, in ascending order of their start. */
export class EntityMapper {
  private list: Entity[] = [];
  /** Goes up with every change of the list or of an entity's range. */
  private changes = 0;

  get length(): number {
    return this.list.length;
  }

  /** Counts the changes so far; a caller compares two readings to see whether anything changed. */
  get version(): number {
    return this.changes;
  }

  forEach(visit: (entity: Entity, index: number) => void): void {
    this.list.slice().forEach(visit);
  }

  toArray(): Entity[] {
    return this.list.slice();
  }

  addEntity(entity: Entity): void {
    // After every entity that starts at or before it, so the order of adding holds among equals.
    let at = this.list.length;
    while (at > 0 && (this.list[at - 1] as Entity).startIndex > entity.startIndex) at--;
    this.list.splice(at, 0, entity);
    this.changes++;
  }

  addEntities(entities: Entity[]): void {
    entities.forEach((entity) => this.addEntity(entity));
  }

  removeEntity(entity: Entity): void {
    const at = this.list.indexOf(entity);
    if (at < 0) return;
    this.list.splice(at, 1);
    this.changes++;
  }

  updateEntity(old: Entity, replacement: Entity): void {
    const at = this.list.indexOf(old);
    if (at < 0) return;
    if (old.startIndex === replacement.startIndex) {
      this.list[at] = replacement;
      this.changes++;
      return;
    }
    this.list.splice(at, 1);
    this.addEntity(replacement);
  }

  /** Adds the entity, or takes out the one with the same tags over the same range. */
  toggleAddEntity(entity: Entity): void {
    const same = this.list.find((e) => sameTags(e, entity) && e.startIndex === entity.startIndex && e.endIndex === entity.endIndex);
    if (same) this.removeEntity(same);
    else this.addEntity(entity);
  }

  /**
   * The entities with these tags around the selection. A caret counts only strictly inside
   * (a caret at either end stands beside the entity); a range may reach both ends.
   */
  wrappedAroundSelection(selection: Selection, tags: EntityTags): Entity[] {
    return this.list.filter((e) => {
      if (!sameTags(e, tags)) return false;
      if (selection.start === selection.end) return e.startIndex < selection.start && selection.end < e.endIndex;
      return e.startIndex <= selection.start && selection.end <= e.endIndex;
    });
  }

  /** A copy of the entity moved by the offset; the stored one stays as it is. */
  shiftEntity(offset: number, entity: Entity): Entity {
    return entity.withRange(entity.startIndex + offset, entity.endIndex + offset);
  }

  removeEmptyEntities(): Entity[] {
    const removed = this.list.filter((e) => e.endIndex <= e.startIndex);
    if (removed.length === 0) return removed;
    this.list = this.list.filter((e) => e.endIndex > e.startIndex);
    this.changes++;
    return removed;
  }

  /**
   * Follows a change of the plain text: entities after it move by the change, an entity the
   * change falls into grows or shrinks with it, and a link the change falls into is removed
   * (its text stays as plain text). Entities keep their identity.
   */
  applyTextEdit(edit: TextEdit): void {
    const { start: p, removed, inserted } = edit;
    const q = p + removed;
    const delta = inserted - removed;
    if (removed === 0 && inserted === 0) return;
    const links = this.list.filter((e) => e.kind === 'immutable' && (removed > 0 ? p < e.endIndex && q > e.startIndex : e.startIndex < p && p < e.endIndex));
    links.forEach((link) => this.removeEntity(link));
    for (const e of this.list) {
      const empty = e.startIndex === e.endIndex;
      let start = e.startIndex;
      if (start > p || (start === p && removed === 0 && !empty)) start = start >= q ? start + delta : p + inserted;
      let end = e.endIndex;
      if (end > p) end = end >= q ? end + delta : p;
      if (end < start) end = start;
      if (start !== e.startIndex || end !== e.endIndex) {
        e.startIndex = start;
        e.endIndex = end;
        this.changes++;
      }
    }
    this.list.sort((a, b) => a.startIndex - b.startIndex);
  }
}

/**
 * The edit that turns one text into the other. The selection before the change places an
 * insertion among equal letters; without it the longest common start and end decide.
 */
export function findTextEdit(before: string, after: string, selection?: Selection): TextEdit {
  if (selection) {
    const s = Math.min(selection.start, selection.end);
    const e = Math.max(selection.start, selection.end);
    const inserted = after.length - (before.length - (e - s));
    if (
      inserted >= 0 &&
      e <= before.length &&
      after.startsWith(before.slice(0, s)) &&
      after.endsWith(before.slice(e)) &&
      (e > s || inserted > 0)
    ) {
      return { start: s, removed: e - s, inserted };
    }
  }
  let prefix = 0;
  const max = Math.min(before.length, after.length);
  while (prefix < max && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (suffix < max - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix++;
  return { start: prefix, removed: before.length - prefix - suffix, inserted: after.length - prefix - suffix };
}
