import type { Fault, LoggedRequest } from './core/types';

/** Test-side handle on a running stand-in: reset it, set faults, read what reached it. */
export class DevControl {
  /** `root`: the main stand-in's address, or how to find it once it runs. */
  constructor(private readonly root: string | (() => string)) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const root = typeof this.root === 'function' ? this.root() : this.root;
    const res = await fetch(`${root}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await res.json();
    // A refused call (a fault it cannot read, an unknown account) fails the test that made it.
    if (!res.ok) throw new Error(`stand-in control ${method} ${path} answered ${res.status}: ${JSON.stringify(answer)}`);
    return answer;
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  fault(fault: Fault): Promise<unknown> {
    return this.call('POST', 'faults', fault);
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', 'faults');
  }

  delay(ms: number): Promise<unknown> {
    return this.call('POST', 'delay', { ms });
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', 'requests')) as LoggedRequest[];
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests');
  }

  /** Confirms a new account, as the link in its confirmation e-mail would. */
  confirm(email: string): Promise<unknown> {
    return this.call('POST', 'confirm', { email });
  }

  async table<T>(name: string): Promise<T> {
    return (await this.call('GET', `state?table=${encodeURIComponent(name)}`)) as T;
  }
}
