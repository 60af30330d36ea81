import type { DevApi } from '../core/server';
import type { ApiRequest } from '../core/types';

// The main server's social sign-in pages (user/google, user/facebook, user/apple). The real pages
// talk to the provider; these sign the demo gardener in at once and hand the app its address,
// "<scheme>://?message=...&token=...". A page opened by the web app posts that address back to
// the window that opened it (only to a local app origin); without an opener it goes to the
// address itself, as a phone's browser does. For tests, `form` gives the other shapes:
// "plain" (no "?"), "nomessage" (no `message`), "emptytoken", "fragment" (token followed by "#...").

const PROVIDERS = ['google', 'facebook', 'apple'] as const;
const SCHEME = process.env.VITE_APP_SCHEME || 'kavelo';
const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;
const DEMO_USER_ID = 1;

/** The app's origin from the page request's referrer, when it is a local one. */
function appOrigin(req: ApiRequest): string | null {
  const referer = req.headers.referer;
  if (typeof referer !== 'string') return null;
  try {
    const origin = new URL(referer).origin;
    return LOCAL_ORIGIN.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

function appAddress(form: string | undefined, token: string): string {
  const fields = (parts: [string, string][]) => parts.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  switch (form) {
    case 'plain':
      return `${SCHEME}://${fields([['message', 'success'], ['token', token]])}`;
    case 'nomessage':
      return `${SCHEME}://?${fields([['token', token]])}`;
    case 'emptytoken':
      return `${SCHEME}://?${fields([['message', 'success'], ['token', '']])}`;
    case 'fragment':
      return `${SCHEME}://?${fields([['message', 'success']])}&token=${encodeURIComponent(token)}#_=_`;
    default:
      return `${SCHEME}://?${fields([['message', 'success'], ['token', token]])}`;
  }
}

/** A value for a script: JSON with "<" escaped, so it cannot end the script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function page(provider: string, address: string, origin: string | null): string {
  const name = provider.charAt(0).toUpperCase() + provider.slice(1);
  return `<!doctype html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>Inloggen met ${name}</title>
<style>body{font-family:sans-serif;margin:0;padding:40px 24px;text-align:center;color:#34364A}
button{font-size:17px;padding:14px 24px;border:0;border-radius:6px;background:#4d58ff;color:#fff;font-weight:bold}</style>
</head><body>
<main><h1>Inloggen met ${name}</h1>
<p>Je logt in als de demotuinier Marieke.</p>
<button id="continue" type="button">Doorgaan</button></main>
<script>
  const address = ${scriptValue(address)};
  const origin = ${scriptValue(origin)};
  document.getElementById('continue').addEventListener('click', function () {
    if (window.opener && origin) window.opener.postMessage(address, origin);
    else window.location.href = address;
  });
</script>
</body></html>`;
}

export function register(api: DevApi): void {
  for (const provider of PROVIDERS) {
    api.main(
      'GET',
      `user/${provider}`,
      (req) => {
        const user = api.state.users().find((u) => u.id === DEMO_USER_ID);
        if (!user) return { status: 404, body: { error: 'not_found' } };
        const token = api.state.issueToken(user);
        return { raw: { contentType: 'text/html; charset=utf-8', text: page(provider, appAddress(req.query.form, token), appOrigin(req)) } };
      },
      { auth: false },
    );
  }
}
