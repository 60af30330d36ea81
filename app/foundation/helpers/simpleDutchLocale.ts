import dayjs from 'dayjs';
import nl from 'dayjs/locale/nl';
import relativeTime from 'dayjs/plugin/relativeTime';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

export const SIMPLE_DUTCH = 'nl-Simple';

/** Dutch with short relative-time units, for the forum's time-ago labels. */
const simpleDutch = {
  ...nl,
  name: SIMPLE_DUTCH,
  relativeTime: {
    ...nl.relativeTime,
    s: 'Zojuist',
    m: '1m',
    mm: '%dm',
    h: '1u',
    hh: '%du',
    d: '1d',
    dd: '%dd',
    M: '1mnd',
    MM: '%dmnd',
    y: '1j',
    yy: '%dj',
  },
};

/** Makes sure the locale exists without changing the default (for formatting with it explicitly). */
export function registerSimpleDutchLocale(): void {
  // dayjs looks names up in lower case, so `.locale('nl-Simple')` needs that spelling too.
  dayjs.locale({ ...simpleDutch, name: SIMPLE_DUTCH.toLowerCase() }, undefined, true);
  dayjs.locale(simpleDutch, undefined, true);
}

/** Defines `nl-Simple`; defining it also makes it the default for dates formatted without a locale. */
export function defineSimpleDutchLocale(): void {
  registerSimpleDutchLocale();
  // Passing the locale itself keeps its name as written (a name would be looked up in lower case).
  dayjs.locale(simpleDutch);
}
