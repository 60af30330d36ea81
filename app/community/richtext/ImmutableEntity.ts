import { escapeAttribute, isSafeHref } from './markup';
import type { EntityTags } from './types';

/** A link: its tags carry attributes, and its text is its content. */
export class ImmutableEntity implements EntityTags {
  readonly kind = 'immutable' as const;
  options: Record<string, string>;

  constructor(
    public startIndex: number,
    public endIndex: number,
    public openTag: string,
    options: Record<string, string> | null | undefined,
    public closeTag: string,
    public content = '',
  ) {
    this.options = options ?? {};
  }

  /** Whether the link has an address it may be written with. */
  hasSafeHref(): boolean {
    return isSafeHref(this.options.href);
  }

  /**
   * The attributes as they stand after the tag name, each after one space. Only a web or
   * e-mail `href` is written; other attributes and other addresses are left out.
   */
  getOptionsString(): string {
    const href = this.options.href;
    return isSafeHref(href) ? ` href="${escapeAttribute(href.trim())}"` : '';
  }

  withRange(startIndex: number, endIndex: number): ImmutableEntity {
    return new ImmutableEntity(startIndex, endIndex, this.openTag, { ...this.options }, this.closeTag, this.content);
  }
}
