/** A range of the plain text in the field's selection units (UTF-16 code units), end exclusive. */
export interface Selection {
  start: number;
  end: number;
}

/** The tags an entity wraps its text in. */
export interface EntityTags {
  openTag: string;
  closeTag: string;
}

/** Tags whose entities keep their text fixed: a link's text is its content. */
export const IMMUTABLE_TAGS: readonly string[] = ['a'];

/** Elements that the reader turns into entities; every other element gives only its text. */
export const ENTITY_TAGS: readonly string[] = ['b', 'i', 's', 'strong', 'em', 'a'];
