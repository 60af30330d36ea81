/**
 * Runs a call that nobody waits for, so that its failure cannot surface as an unhandled rejection.
 * With `warning`, a failure is logged under it (without more than the error's message); without, it
 * is dropped, for calls whose failure the user is not told of.
 */
export function unawaited(call: Promise<unknown>, warning?: string): void {
  call.catch((error: unknown) => {
    if (warning !== undefined) console.warn(warning, error instanceof Error ? error.message : error);
  });
}
