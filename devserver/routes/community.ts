import type { DevApi } from '../core/server';
import { localDateTime } from '../core/state';

// The community API: answers carry their result under `data`.

interface Channel {
  id: number;
  name: string;
  slug: string;
  image_path: string;
  thread_count: number;
  locked: boolean;
}

interface ThreadRow {
  id: number;
  channel?: { id?: number };
  channel_slug?: string;
}

interface Report {
  id: number;
  reportable_type: 'App\\Thread';
  reportable_id: number;
  user_id: number;
  created_at: string;
}

export function register(api: DevApi): void {
  const { state } = api;
  const channels = () => state.table<Channel[]>('channels', []);
  const threads = () => state.table<ThreadRow[]>('threads', []);
  const reports = () => state.table<Report[]>('reports', []);

  api.community('GET', 'channels', () => {
    const posts = threads();
    // Once posts are seeded, each channel counts its own; until then the seed's count stands.
    const data = channels().map((channel) =>
      posts.length === 0
        ? channel
        : { ...channel, thread_count: posts.filter((p) => p.channel?.id === channel.id || p.channel_slug === channel.slug).length },
    );
    return { body: { data } };
  });

  api.community('POST', 'posts/:id/reports', (req) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id) || id <= 0) return { status: 404, body: { error: 'not_found' } };
    const posts = threads();
    if (posts.length > 0 && !posts.some((p) => p.id === id)) return { status: 404, body: { error: 'not_found' } };
    const rows = reports();
    const report: Report = {
      id: state.nextId('reports', rows),
      reportable_type: 'App\\Thread',
      reportable_id: id,
      user_id: req.user.id,
      created_at: localDateTime(),
    };
    rows.push(report);
    return { body: { data: report } };
  });
}
