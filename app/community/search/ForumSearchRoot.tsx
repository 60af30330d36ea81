import { useMemo, type ReactNode } from 'react';
import { InstantSearch } from 'react-instantsearch-core';
import { createSearchClient, THREADS_INDEX } from './searchClient';

/** The search root of the forum: one query for everything inside it, over the index "threads". */
export function ForumSearchRoot({ children }: { children?: ReactNode }) {
  const searchClient = useMemo(() => createSearchClient(), []);
  return (
    <InstantSearch searchClient={searchClient} indexName={THREADS_INDEX} future={{ preserveSharedStateOnUnmount: true }}>
      {children}
    </InstantSearch>
  );
}
