import { bodyOf, invalid } from '../core/answers';
import type { DevApi } from '../core/server';

// The home tab's content on the main API (FAQ, newsletters) and the invitation of a friend on the
// shop API.

interface Invitation {
  user_id: number;
  email: string;
  at: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function register(api: DevApi): void {
  const { state } = api;

  // Topics in the order the app shows them, each with its questions.
  api.main('GET', 'faqs', () => ({ body: state.table<unknown[]>('home-faqs', []) }));

  // As the mailing service lists its campaigns: in no particular order.
  api.main('GET', 'newsletters', () => ({ body: state.table<unknown[]>('home-newsletters', []) }));

  api.shop('POST', 'refer-friend', (req) => {
    const email = typeof bodyOf(req).email === 'string' ? (bodyOf(req).email as string).trim() : '';
    if (!EMAIL.test(email)) return invalid({ email: ['Vul een geldig e-mailadres in.'] });
    const invitations = state.table<Invitation[]>('home-invitations', []);
    invitations.push({ user_id: req.user.id, email, at: new Date().toISOString() });
    return { body: { message: 'invitation_sent' } };
  });
}
