/** Sorting of seed lists. */
export const sortHelper = {
  /**
   * Sorts the list in place by the key's text in capitals, comparing character codes (texts that
   * are equal in capitals compare equal, so they keep their order), and returns the same list.
   * Callers that keep the list in state pass a copy.
   */
  sortAlphabetically<T>(list: T[], key: keyof T): T[] {
    const text = (item: T) => String(item[key] ?? '').toUpperCase();
    return list.sort((a, b) => {
      const x = text(a);
      const y = text(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
  },
};
