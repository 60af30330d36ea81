/** Sends one request and answers with its whole response, as `fetch` does. */
export type HttpSend = (url: string, init?: RequestInit) => Promise<Response>;

// Statuses whose answer has no body: a Response made with one would throw.
const NO_BODY = new Set([101, 103, 204, 205, 304]);

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header the Headers class refuses is left out, as fetch would never show it.
    }
  }
  return headers;
}

function abortReason(signal: AbortSignal | undefined): unknown {
  return signal?.reason ?? new DOMException('The request was aborted.', 'AbortError');
}

/**
 * The page's request, made with XMLHttpRequest: its load event hands over the whole answer in one
 * task, where fetch reads the body in further steps that queue behind whatever the page is
 * drawing (a start-up answer that came early still waited for the first screen's frames). Fails
 * as fetch does: a TypeError when no answer comes, the signal's reason once aborted.
 */
export const xhrSend: HttpSend = (url, init = {}) =>
  new Promise<Response>((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(abortReason(signal));
      return;
    }
    const request = new XMLHttpRequest();
    request.open(init.method ?? 'GET', url);
    request.responseType = 'text';
    for (const [name, value] of new Headers(init.headers).entries()) request.setRequestHeader(name, value);
    const onAbort = () => request.abort();
    signal?.addEventListener('abort', onAbort, { once: true });
    const done = () => signal?.removeEventListener('abort', onAbort);
    request.onload = () => {
      done();
      const status = request.status;
      if (status < 200 || status > 599) {
        reject(new TypeError('Failed to fetch'));
        return;
      }
      resolve(new Response(NO_BODY.has(status) ? null : request.responseText, { status, statusText: request.statusText, headers: headersOf(request.getAllResponseHeaders()) }));
    };
    request.onerror = () => {
      done();
      reject(new TypeError('Failed to fetch'));
    };
    request.onabort = () => {
      done();
      reject(abortReason(signal));
    };
    request.send((init.body as XMLHttpRequestBodyInit | null | undefined) ?? null);
  });

/** `fetch` as it stands when called, so that a test's stub of it is what answers. */
export const fetchSend: HttpSend = (url, init) => fetch(url, init);

/** How the app's API clients send: XMLHttpRequest in the page, fetch where there is none. */
export const http: { current: HttpSend } = { current: typeof XMLHttpRequest === 'function' ? xhrSend : fetchSend };
