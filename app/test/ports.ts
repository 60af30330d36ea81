/**
 * Test files that start the stand-in each take a fixed block of ports; TEST_PORT_SHIFT moves every
 * block at once, so two test runs on one machine do not collide.
 */
export function testPort(port: number): number {
  const shift = Number(process.env.TEST_PORT_SHIFT ?? 0);
  return port + (Number.isFinite(shift) ? shift : 0);
}
