import { t } from '../../foundation/texts/Texts';
import type { BaseUser, ThreadFilter } from '../records/forum';

/**
 * The six filters of the thread list, in the order the bar offers them; the first is the default.
 * "Van mij" carries the member's name as it was when the list was made.
 */
export function threadFilters(baseUser: BaseUser | null | undefined): ThreadFilter[] {
  return [
    { label: t('forum.filters.defaultText'), value: 'activiteit', filterValue: true },
    { label: t('forum.filters.newText'), value: 'nieuw', filterValue: true },
    { label: t('forum.filters.popularText'), value: 'populair', filterValue: true },
    { label: t('forum.filters.unCommentedText'), value: 'onbeantwoord', filterValue: true },
    { label: t('forum.filters.mineText'), value: 'door', filterValue: baseUser?.name ?? '' },
    { label: t('forumHome.likedFilterText'), value: 'leuk', filterValue: true },
  ];
}

/** The filter in force when it has a label, else the default one. */
export function selectedOrDefault(selected: ThreadFilter | null | undefined, filters: ThreadFilter[]): ThreadFilter {
  return selected && typeof selected.label === 'string' ? selected : (filters[0] as ThreadFilter);
}
