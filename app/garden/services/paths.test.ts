// Every piece of a request path that comes from data travels as exactly one path segment.
import { afterAll, beforeEach, expect, it } from 'vitest';
import { setClockForTests } from './clock';
import { Box, GradationService, KnowledgeCard, NoQuestion, Plant, SowingDates, Step, SubStep, Task } from './index';
import { stubFetchByPath } from '../../foundation/api/testFetch';
import { paths, signedIn } from './testKit';

// Would climb out of its place, start a query or cut the path if it went in as it is.
const hostile = '7/../x?y=1#z';
/**
 * The slashes, question mark, equals sign and hash are escaped, which gives
 * 7%2F..%2Fx%3Fy%3D1%23z. The dots stay as they are, but without a bare slash beside them they are
 * plain text inside one segment.
 */
const E = encodeURIComponent(hostile);
/**
 * The cast satisfies the number parameters at compile time only; at run time the services still
 * receive the text.
 */
const id = hostile as unknown as number;
const reservation = { title: 'Sla', box_id: 1, box_index: 2, plant_type_id: null, remind_at: null };

// The pinned day is what the date segments in the table below are written for: 15 June 2026
// becomes 15-06-2026.
beforeEach(async () => {
  await signedIn();
  setClockForTests('2026-06-15 12:00:00');
});
afterAll(() => setClockForTests(null));

// Each row holds the test name, the call and the request it has to send. Ordinary ids such as 3 or
// 8 stand beside the hostile one in some rows, which shows that each lands in its own place in the
// path.
it.each([
  ['deleteBox', () => Box.deleteBox(id), `DELETE box/${E}`],
  ['updateBox', () => Box.updateBox(id, 'Bak', 3, 1, 1, 0, null, 0), `PUT box/${E}`],
  ['getAllBestFitsFromBox', () => Box.getAllBestFitsFromBox({ id }), `GET box/all-best-fits/${E}/15-06-2026`],
  ['getGradationsForSegment', () => GradationService.getGradationsForSegment({ box: { id }, segmentIndex: 2 }), `GET planttypes/fit/${E}/2/15-06-2026`],
  ['deletePlant', () => Plant.deletePlant({ id: 3 }, id), `DELETE box-inhabitants/destroy/3/plants/${E}`],
  ['deleteReservedPlant', () => Plant.deleteReservedPlant({ id }, 8), `DELETE box-inhabitants/destroy/${E}/reserved-plants/8/1`],
  ['getPlantsForBox', () => Plant.getPlantsForBox(id), `GET box-inhabitants/index/${E}`],
  ['updateReservedPlant', () => Plant.updateReservedPlant(id, reservation), `PATCH reserved-plants/${E}`],
  ['getAllBySeed', () => Step.getAllBySeed({ id }), `GET levels/plant-type/${E}`],
  ['getAllByPlantId', () => Step.getAllByPlantId(id), `GET levels/plant/${E}`],
  ['getCurrentByPlantId', () => Step.getCurrentByPlantId(id), `GET plant-level-status/current/${E}`],
  ['getQuestion', () => Step.getQuestion(id), `GET questions/step/${E}`],
  ['getFirstStepOffAll', () => Step.getFirstStepOffAll({ id }), `GET steps/first-of-all/${E}`],
  ['completeStep', () => Step.completeStep({ id, plant_type_index: 1 }), `GET plant-level-status/increment/${E}/15-06-2026`],
  ['getById', () => KnowledgeCard.getById(id), `GET knowledge-card/${E}`],
  ['getCurrentNoQuestionAcceptance', () => NoQuestion.getCurrentNoQuestionAcceptance(id, id, null), `GET no-question-acceptances/current/${E}/${E}`],
  ['incrementNoQuestion', () => NoQuestion.incrementNoQuestion(3, id), `GET no-question-acceptances/increment/3/${E}`],
  ['getPossibilities', () => NoQuestion.getPossibilities(id), `GET possibilities/no-question/${E}`],
  ['getButtons', () => NoQuestion.getButtons(id), `GET no-question-buttons/index/${E}`],
  ['getByStepId', () => SubStep.getByStepId(id), `GET steps/step/${E}`],
  ['getSowingDateForPlantType', () => SowingDates.getSowingDateForPlantType(id), `GET sow-dates/planttype/${E}`],
  ['getTodaysTasks', () => Task.getTodaysTasks(), `GET tasks/box-date/${E}/15-06-2026`],
])('%s encodes the id as one path segment', async (_name, call, expected) => {
  // getTodaysTasks takes no id. It gets the hostile one from this box list and builds its path
  // from that, so the list needs one box carrying it; other requests are answered with an empty
  // list.
  const sent = stubFetchByPath({ box: [{ id: hostile, box_type: { width: 1, length: 1 } }], '*': [] });
  // An empty list is not a usable reply for several of these calls, so they may reject after
  // sending. The rejection is dropped because the request has already been recorded by then.
  await (call as () => Promise<unknown>)().catch(() => undefined);
  // Containment is enough here: a call may send other requests too, as getTodaysTasks does when it
  // first fetches the boxes.
  expect(paths(sent)).toContain(expected);
});

it('sends the same GET box with and without force', async () => {
  const sent = stubFetchByPath({ box: [{ id: 1 }] });
  // Both calls must reach the server, so the second is not answered from the first one's result.
  expect(await Box.getAll(true)).toEqual(await Box.getAll());
  expect(paths(sent)).toEqual(['GET box', 'GET box']);
});
