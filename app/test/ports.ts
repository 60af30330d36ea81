/**
 * For a test that must listen on a fixed port: TEST_PORT_SHIFT moves every such port at once, so
 * two test runs on one machine do not collide. A stand-in needs none: `startDevServer({ basePort: 0 })`
 * and `installStandIn()` take ports the system chooses.
 */
export function testPort(port: number): number {
  const shift = Number(process.env.TEST_PORT_SHIFT ?? 0);
  return port + (Number.isFinite(shift) ? shift : 0);
}
