/** Small text formatters shared by the screens. */
export const textHelpers = {
  /** Upper case with one space between each two characters: letter-spaced forum labels; "" without a text. */
  toSproutlineCapitalize(text: string | null | undefined): string {
    if (!text) return '';
    return Array.from(text.toUpperCase()).join(' ');
  },

  /** The first "[naam]" replaced by the name, taken literally; "" without a text. */
  replaceNameWithRealName(text: string | null | undefined, name: string | null | undefined): string {
    if (!text) return '';
    // A function replacement keeps "$&" or "$1" in a name from acting as patterns.
    return text.replace('[naam]', () => name ?? '');
  },

  /** The text with its first letter in upper case; "" without a text. */
  capitalizeFirstLetter(text: string | null | undefined): string {
    if (!text) return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  htmlSafeText(value: unknown): string {
    return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  },

  /** The first `length` characters, with "..." when the text was longer; "" without a text. */
  cutOfText(text: string | null | undefined, length = 10): string {
    if (!text) return '';
    return text.length > length ? `${text.slice(0, length)}...` : text;
  },
};
