type GoAuth = () => unknown;

let current: GoAuth | undefined;

/** The start-up hands over how to set the login root; logout calls it. */
export function setGoAuth(fn: GoAuth): void {
  current = fn;
}

/** Sets the login root through what the start-up gave. */
export async function goAuth(): Promise<void> {
  if (!current) throw new Error('goAuth is not set');
  await current();
}
