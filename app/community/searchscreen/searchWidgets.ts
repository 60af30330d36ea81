/** The search module's widgets, once loaded. */
export type SearchWidgets = typeof import('./index');

let pending: Promise<SearchWidgets> | null = null;

/** Loads the search module the first time it is asked for; a failed load may be tried again. */
export function loadSearchWidgets(): Promise<SearchWidgets> {
  pending ??= import('./index').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
