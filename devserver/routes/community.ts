import type { DevApi } from '../core/server';
import { localDateTime } from '../core/state';
import { forum, notFound } from '../lib/communityStore';

// The community API: answers carry their result under `data`. Posts, replies and members live in
// the modules beside this one; this one holds the channels and the reports.

export function register(api: DevApi): void {
  const { state } = api;
  const db = forum(state);

  api.community('GET', 'channels', () => {
    const posts = db.threads();
    const data = db.channels().map((channel) => ({ ...channel, thread_count: posts.filter((p) => p.channel_id === channel.id).length }));
    return { body: { data } };
  });

  const report = (type: 'App\\Thread' | 'App\\Reply', exists: (id: number) => boolean) => (req: { params: Record<string, string>; user: { id: number } }) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id) || id <= 0 || !exists(id)) return notFound();
    const rows = db.reports();
    const row = { id: state.nextId('community-reports', rows), reportable_type: type, reportable_id: id, user_id: req.user.id, created_at: localDateTime() };
    rows.push(row);
    return { body: { data: row } };
  };

  api.community('POST', 'posts/:id/reports', report('App\\Thread', (id) => db.threads().some((t) => t.id === id)));
  api.community('POST', 'replies/:id/reports', report('App\\Reply', (id) => db.replies().some((r) => r.id === id)));
}
