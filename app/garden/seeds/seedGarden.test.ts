// The stand-in's seed garden as plant selection sees it: every reason shows on the free segment
// 7 of the demo garden, whatever the time of year.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../devserver/index';
import { DevControl } from '../../../devserver/client';
import { Auth } from '../../foundation/api';
import { config } from '../../config';
import { installMemoryStores } from '../../platform/storage';
import { GradationService, setClockForTests } from '../services';

let control: DevControl;
let server: DevServer;
const mainRoot = config.mainRoot;

beforeAll(async () => {
  // Ports the system chooses: no other run on this machine can hold them.
  server = await startDevServer({ basePort: 0 });
  const main = `http://127.0.0.1:${server.ports.main ?? 0}`;
  control = new DevControl(main);
  (config as { mainRoot: string }).mainRoot = main;
});
afterAll(async () => {
  setClockForTests(null);
  (config as { mainRoot: string }).mainRoot = mainRoot;
  await server.close();
});
beforeEach(async () => {
  await control.reset();
  installMemoryStores();
  await Auth.storeToken('demo-token-marieke');
});

it.each(['2027-01-05T10:00:00', '2027-04-20T10:00:00', '2027-07-01T10:00:00', '2027-10-10T10:00:00', '2027-12-28T10:00:00'])(
  'on %s segment 7 has best choices and every reason',
  async (day) => {
    setClockForTests(day);
    const { gradations } = await GradationService.getGradationsForSegment({ box: { id: 1 }, segmentIndex: 7 });
    expect(gradations.best_fit.map((s) => s.name)).toContain('Tuinkers');
    const reasons = new Set([...gradations.medium_fit, ...gradations.worst_fit].map((s) => s.reason));
    // The set drops repeats and sorting removes the order of the answer, so exactly these four
    // reasons must occur: a fifth one, or a seed without a reason, fails the case.
    expect([...reasons].sort()).toEqual(['already_in_box', 'better_options_available', 'not_between_sow_dates', 'not_in_seed_package']);
    // The crop-rotation reason belongs to segment 3, where a radish grew.
    const three = await GradationService.getGradationsForSegment({ box: { id: 1 }, segmentIndex: 3 });
    expect(three.gradations.medium_fit.find((s) => s.name === 'Tuinkers')?.reason).toBe('family_was_previously_planted');
    // Segment 3 must still offer best choices beside the discouraged seed.
    expect(three.gradations.best_fit.length).toBeGreaterThan(0);
  },
);
