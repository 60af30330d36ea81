import { bodyOf } from '../core/answers';
import type { DevApi } from '../core/server';

// Test control: confirms a new account as its confirmation e-mail would, so that a flow can
// register and then log in. POST /api/__dev/confirm-account {email}.
export function register(api: DevApi): void {
  api.main(
    'POST',
    '__dev/confirm-account',
    (req) => {
      const email = bodyOf(req).email;
      const user = typeof email === 'string' ? api.state.users().find((u) => u.email.toLowerCase() === email.trim().toLowerCase()) : undefined;
      if (!user) return { status: 404, body: { error: 'not_found' } };
      user.confirmed = true;
      return { body: { confirmed: true } };
    },
    { auth: false },
  );
}
