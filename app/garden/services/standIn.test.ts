// The garden services against the running stand-in: what leaves the app and what comes back.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../../foundation/api';
import { installMemoryStores } from '../../platform/storage';
import type { BoxPlant, GardenBox, Level } from '../records';
import { Box, BoxEvents, GradationService, KnowledgeCard, NoQuestion, Plant, SeedPacket, SowingDates, Step, SubStep, Task, Timer } from './index';
import { setClockForTests, todayForPath } from './clock';
import { installStandIn } from '../../test/standIn';

/**
 * One test server serves this whole group of tests, so they share its data; the reset before each
 * test is what keeps a box or plant changed in one from showing up in the next.
 */
const standIn = installStandIn();
const { control } = standIn;
// The clock is released first because a moment set by an earlier test stays until it is cleared.
// The token is stored last, after the memory stores are in place, so that the requests of the test
// find it there.
beforeEach(async () => {
  setClockForTests(null);
  await control.reset();
  installMemoryStores();
  await Auth.storeToken('demo-token-marieke');
});

/** What reached the stand-in, as "METHOD path", with the body when there was one. */
async function sent(filter?: (path: string) => boolean) {
  // The token is checked on the complete log, before the filter is applied, so a request without
  // it fails the test even when the caller asked for other paths.
  const log = await control.requests();
  for (const r of log) expect(r.query.token).toBe('demo-token-marieke');
  // A request without a body becomes a plain string and one with a body becomes an object. Tests
  // rely on that difference: keeping the entries that are not strings leaves the writes that
  // carried data.
  return log.filter((r) => !filter || filter(r.path)).map((r) => (r.body === undefined ? `${r.method} ${r.path}` : { request: `${r.method} ${r.path}`, body: r.body }));
}
/**
 * A function rather than a constant, so the date is worked out when the expectation is built and
 * follows the clock the test has set. 5 March 2026 gives 05-03-2026.
 */
const today = () => todayForPath();
/**
 * The cast checks nothing. A plant without a status carries an empty list here, so use this for
 * plants known to stand on a level.
 */
const levelOf = (plant: BoxPlant) => plant.current_level as Level;

describe('boxes', () => {
  it('lists the demo garden: a 2 x 4 box with a rack and a blue-ish 1 x 1 mini box', async () => {
    const boxes = await Box.getAll(true);
    // Plants, reservations and colours arrive with the boxes in a single request. This has to be
    // checked before the getBox and getBoxTypes calls below, which may send requests of their own.
    expect(await sent()).toEqual(['GET box']);
    const [garden, mini] = boxes as [GardenBox, GardenBox];
    expect(garden).toMatchObject({ id: 1, name: 'Moestuin achter', box_type: { width: 2, length: 4 }, rack: 1, mini_color: null });
    // Segments count from 0, so a 2 x 4 box has 0 to 7. Plants take 0, 1, 2, 4 and 5 and the
    // reservation takes 6, which leaves 3 and 7 free; the best-fit, sowing and moving tests depend
    // on those two.
    expect(garden.plants.map((p) => p.box_index)).toEqual([0, 1, 2, 4, 5]);
    // Plant 5 is the seeded plant without a level status. Later tests use it for the level 1, not
    // started case and for the first increment.
    expect(garden.plants.find((p) => p.id === 5)?.current_level).toEqual([]);
    expect(garden.reserved_plants).toMatchObject([{ box_index: 6, plant_type_id: 6 }]);
    // A point in time in UTC, as the app sends it.
    expect(garden.reserved_plants[0]?.remind_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(mini).toMatchObject({ box_type: { width: 1, length: 1 }, mini_color: { id: 2, color_hex: '#e07a5f' } });
    expect(await Box.getBox(2)).toMatchObject({ name: 'Balkonbakje' });
    expect(await Box.getBox(99)).toBeUndefined();
    expect((await Box.getBoxTypes()).find((t) => t.id === 3)).toEqual({ id: 3, width: 2, length: 4 });
  });

  it('creates, updates and deletes a box, each visible in the next list', async () => {
    // The flags come in the order rack, snail guard, legs, and after the colour the corvend flag.
    // They may be booleans, numbers or text: true and 'yes' are sent as 1, false and 0 as 0.
    await Box.createBox('Voortuin', 5, true, false, 'yes', null, 0);
    const created = (await Box.getAll()).find((b) => b.name === 'Voortuin') as GardenBox;
    expect(created).toMatchObject({ box_type: { width: 2, length: 2 }, rack: 1, box_legs: 1, snail_guard: 0, is_corvend: 0, mini_color_id: null });
    // The PUT carries no snail_guard, so the true passed for it does not reach the server and the
    // stored value stays 0.
    await Box.updateBox(created.id, 'Voortuin groot', 9, false, true, false, null, true);
    expect(await Box.getBox(created.id)).toMatchObject({ name: 'Voortuin groot', box_type_id: 9, rack: 0, is_corvend: 1, snail_guard: 0 });
    await Box.deleteBox(created.id);
    expect(await Box.getBox(created.id)).toBeUndefined();
    // Dropping the strings removes the list reads and also the DELETE, which has no body; that is
    // why the deletion gets its own check at the end.
    const writes = (await sent()).filter((r) => typeof r !== 'string');
    expect(writes).toEqual([
      { request: 'POST box', body: { name: 'Voortuin', box_type_id: 5, rack: 1, snail_guard: 0, box_legs: 1, mini_color_id: null, is_corvend: 0 } },
      { request: `PUT box/${created.id}`, body: { name: 'Voortuin groot', box_type_id: 9, rack: 0, box_legs: 0, mini_color_id: null, is_corvend: 1 } },
    ]);
    expect(await sent((p) => p.startsWith('box/'))).toContain(`DELETE box/${created.id}`);
  });

  it('rejects a box without a name with the validation error', async () => {
    // The rejection carries the server's messages under result.errors, keyed by the field they
    // belong to, so a form can show the message beside its input.
    await expect(Box.createBox('', 3, 0, 0, 0, null, 0)).rejects.toMatchObject({ result: { errors: { name: expect.any(String) } } });
  });

  it('gives best fits of one box and of all boxes, never on an occupied segment', async () => {
    const { box, bestFits } = await Box.getAllBestFitsFromBox({ id: 1 });
    expect(box).toEqual({ id: 1 });
    // Segment 6 is empty but reserved, and it is not offered. In the list for all boxes, box 2 has
    // one segment with a plant on it, so its entry is an empty list and not a missing key.
    expect(bestFits).toEqual([{ location: 3 }, { location: 7 }]);
    const all = await Box.getAllBestFitsAllBoxes();
    expect(all).toEqual({ '1': bestFits, '2': [] });
    expect(await sent()).toEqual([`GET box/all-best-fits/1/${today()}`, `GET box/all-best-fits-all-boxes/${today()}`]);
  });
});

describe('gradations of a segment', () => {
  it('turns the groups the server keys by id into lists', async () => {
    // The prepared reply covers both shapes a group can have: an object keyed by id when it holds
    // types, and an empty list when it holds none. It is used once, so the same call further down
    // gets the server's real answer.
    await control.fault({ path: `planttypes/fit/1/3/${today()}`, status: 200, body: { gradation_info: null, gradations: { best_fit: { 8: { id: 8 } }, medium_fit: [], worst_fit: { 1: { id: 1 }, 2: { id: 2 } } } }, times: 1 });
    expect((await GradationService.getGradationsForSegment({ box: { id: 1 }, segmentIndex: 3 })).gradations).toEqual({ best_fit: [{ id: 8 }], medium_fit: [], worst_fit: [{ id: 1 }, { id: 2 }] });
    const real = await GradationService.getGradationsForSegment({ box: { id: 1 }, segmentIndex: 3 });
    for (const group of Object.values(real.gradations)) expect(Array.isArray(group)).toBe(true);
    expect(real.gradations.worst_fit.find((t) => t.id === 1)?.reason).toBe('already_in_box');
    // Two equal requests show that the second call was not answered from a cache; otherwise the
    // real groups would never have been looked at.
    expect(await sent()).toEqual([`GET planttypes/fit/1/3/${today()}`, `GET planttypes/fit/1/3/${today()}`]);
  });

  it('advises against the family of the plant that stood on the segment before', async () => {
    const reasons = async (index: number) => {
      const { gradations } = await GradationService.getGradationsForSegment({ box: { id: 1 }, segmentIndex: index });
      // Flattens the three groups into one map from type name to reason. A type without a reason
      // is entered as 'best', so a missing type (undefined) can be told from an unopposed one.
      return Object.fromEntries([...gradations.best_fit, ...gradations.medium_fit, ...gradations.worst_fit].map((t) => [t.name, t.reason ?? 'best']));
    };
    // A radish grew on segment 3 earlier; cress is of the same family.
    expect(await reasons(3)).toMatchObject({ Tuinkers: 'family_was_previously_planted', Radijs: 'already_in_box' });
    // Segment 7 is the counterpart: it is free like segment 3, but without that history, which
    // shows that the advice follows the segment and not the box.
    expect((await reasons(7)).Tuinkers).not.toBe('family_was_previously_planted');
    // The second argument is the plant's id, not its segment: plant 3 stands on segment 2.
    // Deleting it turns the radish into that segment's history and also ends its already_in_box
    // reason.
    await Plant.deletePlant({ id: 1 }, 3); // the radish on segment 2
    expect(await reasons(2)).toMatchObject({ Tuinkers: 'family_was_previously_planted' });
    expect((await reasons(2)).Radijs).not.toBe('already_in_box');
  });
});

describe('plants and reservations', () => {
  it('lists plant types without pictureless ones and finds a type by an id given as text', async () => {
    const types = await Plant.getPlantTypes();
    expect(types.map((t) => t.name)).not.toContain('Knoflook');
    expect(types[0]?.image_url).toBe(`http://127.0.0.1:${standIn.port}/storage/garden/planttypes/tomaat.svg`);
    expect((await Plant.getPlantType('3')).name).toBe('Radijs');
    await expect(Plant.getPlantType(10)).rejects.toThrow('unknown plant-type!');
  });

  it('sows a plant on a free segment, which the box and the best fits then show', async () => {
    // Freezes the services' clock at the present moment for the rest of this test; the setup of
    // the next test releases it.
    setClockForTests(new Date());
    const reply = await Plant.createPlant(1, 3, 8);
    expect(reply.response.data).toMatchObject({ box_id: 1, box_index: 3, plant_type_index: 8, planttype: { name: 'Tuinkers' }, current_level: [] });
    const [post] = (await sent((p) => p === 'plant')) as unknown as [{ body: Record<string, unknown> }];
    expect(post.body).toEqual({ box_id: 1, box_index: 3, plant_type_index: 8, updated_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect((await Box.getBox(1))?.plants.some((p) => p.box_index === 3)).toBe(true);
    // Before sowing the fits were 3 and 7. With 3 taken only 7 may remain, so an answer kept from
    // before the sowing would fail here.
    expect((await Box.getAllBestFitsFromBox({ id: 1 })).bestFits).toEqual([{ location: 7 }]);
    await expect(Plant.createPlant(1, 3, 2)).rejects.toMatchObject({ response: { status: 422 } });
  });

  it('deletes a plant and then tells about the box; a failed deletion tells nothing', async () => {
    const heard: unknown[] = [];
    BoxEvents.on('box-updated', ({ box }) => heard.push(box.id));
    // The fault hits one DELETE, so the first deletion fails and the identical second one goes
    // through. The listener's list is checked in between, because afterwards it could not show
    // which call had reported.
    await control.fault({ method: 'DELETE', pathPrefix: 'box-inhabitants/', status: 500, body: { error: 'nope' }, times: 1 });
    await expect(Plant.deletePlant({ id: 1 }, 2)).rejects.toThrow('nope (500)');
    expect(heard).toEqual([]);
    await Plant.deletePlant({ id: 1 }, 2);
    expect(heard).toEqual([1]);
    // Two calls and two requests: the failed deletion was not sent again.
    expect(await sent((p) => p.startsWith('box-inhabitants'))).toEqual(['DELETE box-inhabitants/destroy/1/plants/2', 'DELETE box-inhabitants/destroy/1/plants/2']);
    expect((await Box.getBox(1))?.plants.map((p) => p.id)).not.toContain(2);
  });

  it('creates, changes, lists and deletes a reservation', async () => {
    const created = await Plant.createReservedPlant({ title: 'Spinazie', box_id: 1, box_index: 7, plant_type_id: 7, remind_at: '2026-08-15T08:00:00.000Z' });
    // The whole record is passed in, yet the PATCH body holds just the five editable fields; the
    // id travels in the path.
    await Plant.updateReservedPlant(created.id, { ...created, title: 'Eigen spinazie', plant_type_id: null });
    const inBox = await Plant.getPlantsForBox(1);
    expect(inBox['reserved-plants']).toBeUndefined();
    expect(inBox.reserved?.find((r) => r.id === created.id)).toMatchObject({ title: 'Eigen spinazie', plant_type_id: null, box_index: 7 });
    await Plant.deleteReservedPlant({ id: 1 }, created.id);
    expect((await Plant.getPlantsForBox(1)).reserved?.map((r) => r.id)).toEqual([1]);
    const log = await sent((p) => p.includes('reserved-plants'));
    expect(log).toEqual([
      { request: 'POST reserved-plants', body: { title: 'Spinazie', box_id: 1, box_index: 7, plant_type_id: 7, remind_at: '2026-08-15T08:00:00.000Z' } },
      { request: `PATCH reserved-plants/${created.id}`, body: { title: 'Eigen spinazie', box_id: 1, box_index: 7, plant_type_id: null, remind_at: '2026-08-15T08:00:00.000Z' } },
      `DELETE box-inhabitants/destroy/1/reserved-plants/${created.id}/1`,
    ]);
  });

  it('moves a plant, dropping the best fits of each box it touched, and delays a check-up', async () => {
    // The spy still runs the real method and merely records its calls, so the cached fits are
    // really dropped while the test counts.
    const invalidated = vi.spyOn(Box, 'invalidateAllBestFitsFromBox');
    await Plant.movePlant({ plantId: 2, toIndex: 7, fromBox: { id: 1 }, toBox: { id: 1 } });
    // Source and target are the same box, so it is dropped once, not twice. In the move between
    // boxes below, the target comes first and then the source.
    expect(invalidated.mock.calls).toEqual([[{ id: 1 }]]);
    expect((await Box.getBox(1))?.plants.find((p) => p.id === 2)?.box_index).toBe(7);
    invalidated.mockClear();
    await Plant.movePlant({ plantId: 6, toIndex: 3, fromBox: { id: 2 }, toBox: { id: 1 } });
    expect(invalidated.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]]);
    expect((await Box.getBox(2))?.plants).toEqual([]);
    await Plant.delayPlant({ plantId: 2, days: 3 });
    expect((await sent()).filter((r) => typeof r !== 'string')).toEqual([
      { request: 'POST plant/move', body: { plantId: 2, toIndex: 7, boxId: 1 } },
      { request: 'POST plant/move', body: { plantId: 6, toIndex: 3, boxId: 1 } },
      { request: 'POST plants/delay-checkup', body: { plant_id: 2, days: 3 } },
    ]);
  });
});

describe('levels and the clock of the seeded plants', () => {
  it('gives the plan, and the current level moved on for the plant due today', async () => {
    const levels = await Step.getAllByPlantId(1);
    expect(levels.map((l) => l.name)).toEqual(['Zaaien', 'Kiemen en groeien', 'Controle', 'Oogsten', 'Blijven oogsten']);
    expect(levels[4]?.endless).toBeTruthy();
    // The server reports level 2, whose start day plus its days is today or earlier, so the
    // service answers with level 3. With advance false the reported level 2 comes back; neither
    // call changes anything on the server.
    expect((await Step.getCurrentByPlantId(1))?.index).toBe(3);
    expect((await Step.getCurrentByPlantId(1, false))?.index).toBe(2);
    // The empty status list becomes the first level with a null start_date, and a level without a
    // start never times out, so it is not moved on.
    expect(await Step.getCurrentByPlantId(5)).toMatchObject({ index: 1, start_date: null });
    expect((await Step.getAllBySeed({ id: 2 })).map((l) => l.index)).toEqual([1, 2, 3, 4, 5]);
    expect(await sent((p) => p.startsWith('levels/plant-type'))).toEqual(['GET levels/plant-type/2']);
  });

  it('puts the seeded plants at different points of their clocks', async () => {
    const [garden] = (await Box.getAll()) as [GardenBox];
    const plant = (id: number) => garden.plants.find((p) => p.id === id) as BoxPlant;
    expect(await Timer.isDueByDaysTillCompletion(plant(1))).toBe(true);
    expect(await Timer.isDueByDaysTillCompletion(plant(2))).toBe(false);
    expect(await Timer.isDueByTimeTillStep(plant(4))).toBe(false); // endless
    // Without a level there is no clock, timeTillStep gives 0, and 0 or less is due.
    // isDueByDaysTillCompletion would answer false for this same plant, since it gets no numbers.
    expect(await Timer.isDueByTimeTillStep(plant(5))).toBe(true); // no status yet
    const settings = await control.table<{ troubleshooting_timers: Record<string, { length: number; completionDate: string }> }>('garden-appsettings');
    const timer = settings.troubleshooting_timers['3'] as { length: number };
    await Step.setTroubleshootingTimer(3, timer.length);
    // A timer takes precedence over the running level. Started today with a length of n days, it
    // ends on the day n days ahead, so the days to go equal its length.
    expect(await Timer.timeTillStep(plant(3))).toBe(timer.length);
    expect(levelOf(plant(3)).days).toBeLessThan(12);
  });

  it('completes a level once per call, straight from the server, and never retries a failure', async () => {
    const result = await Step.completeStep({ id: 5, plant_type_index: 4 });
    expect(result.new_level).toMatchObject({ index: 2, name: 'Groeien', start_date: expect.any(String) });
    // Reading with advance false shows the level the server holds, not one moved on by time. The
    // read also fills the cache, so the 3 expected after the second call depends on completeStep
    // dropping the cached status first.
    expect(await Step.getCurrentByPlantId(5, false)).toMatchObject({ index: 2 });
    await Step.completeStep({ id: 5, plant_type_index: 4 });
    expect(await Step.getCurrentByPlantId(5, false)).toMatchObject({ index: 3 });

    // The fault lasts for one request. A retry would reach the working server and lift the plant
    // to level 4, so still finding level 3, with three increments in the log, proves that each
    // call sends once.
    await control.fault({ pathPrefix: 'plant-level-status/increment/', status: 500, body: { error: 'busy' }, times: 1 });
    await expect(Step.completeStep({ id: 5, plant_type_index: 4 })).rejects.toThrow('busy (500)');
    expect(await Step.getCurrentByPlantId(5, false)).toMatchObject({ index: 3 });
    expect(await sent((p) => p.includes('increment'))).toEqual(Array(3).fill(`GET plant-level-status/increment/5/${today()}`));
  });

  it('sets an end-of-season timer for a tomato', async () => {
    await Step.completeStep({ id: 1, plant_type_index: 1 });
    // The length depends on the day of the run: it counts whole days to 31 October at 00:00, so
    // noon on 1 October gives 29. That is why any number is accepted.
    expect(await Step.getTroubleshootingTimer(1)).toMatchObject({ length: expect.any(Number) });
  });
});

describe('questions and the no-question path', () => {
  it('gives the question, its pages, causes and buttons', async () => {
    expect(await Step.getQuestion(102)).toMatchObject({ id: 102, question: 'Zie je de eerste blaadjes van je tomaat?', images: [expect.objectContaining({ image_url: expect.stringContaining('/storage/garden/levels/') })] });
    const pages = (await NoQuestion.getNoQuestions(102)) ?? [];
    expect(pages.map((p) => p.index)).toEqual([1, 2]);
    expect(await Step.getNoQuestions(101)).toBeNull();
    expect((await NoQuestion.getPossibilities(1021))?.map((p) => p.cause)).toEqual(['Te koud', 'Te droog', 'Slakken']);
    // No causes means null here, whereas Step.getPossibilities throws on an empty reply.
    expect(await NoQuestion.getPossibilities(1022)).toBeNull();
    expect((await NoQuestion.getButtons(1021))?.map((b) => b.button_action.button_action.action_type)).toEqual(['timer', 'continue']);
    expect(await NoQuestion.getButtons(4242)).toBeNull();
    expect(await Step.getPossibilities(1021)).toHaveLength(3);
  });

  it('moves a plant from page to page: current, increment, and null past the last', async () => {
    const fallback = { id: 1021, index: 1, title: 'Nog even geduld', description: '' };
    // toBe asks for the very same object: before the first increment the plant has no page of its
    // own, so the caller's fallback is handed back.
    expect(await NoQuestion.getCurrentNoQuestionAcceptance(1, 102, fallback)).toBe(fallback);
    expect(await NoQuestion.incrementNoQuestion(1, 102)).toMatchObject({ id: 1022, index: 2 });
    expect(await NoQuestion.getCurrentNoQuestionAcceptance(1, 102, fallback)).toMatchObject({ id: 1022 });
    expect(await NoQuestion.incrementNoQuestion(1, 102)).toBeNull();
    // The same two paths occur twice in order, so these answers come from the server each time; a
    // cached one would hide that the plant had moved on.
    expect(await sent()).toEqual([
      'GET no-question-acceptances/current/1/102',
      'GET no-question-acceptances/increment/1/102',
      'GET no-question-acceptances/current/1/102',
      'GET no-question-acceptances/increment/1/102',
    ]);
  });
});

describe('to-dos, cards, step pages, seed packets and sowing dates', () => {
  it('fetches the day’s to-dos of both boxes once, each to-do once', async () => {
    const tasks = await Task.getTodaysTasks();
    // sort without a comparison function orders numbers as text, which puts 10 before 7.
    expect(tasks.map((t) => t.id).sort()).toEqual([10, 7, 8, 9]);
    // The first call stored today as the refresh date, so this one returns the kept list and sends
    // nothing.
    await Task.getTodaysTasks();
    // The requests per box run side by side, so the log is sorted to make the check independent of
    // their order.
    expect((await sent()).sort()).toEqual(['GET box', `GET tasks/box-date/1/${today()}`, `GET tasks/box-date/2/${today()}`]);
    expect(((await Task.getAll()) as { id: number }[]).map((t) => t.id).sort()).toEqual([10, 7, 8, 9]);
  });

  it('reads a knowledge card and the pages of a level', async () => {
    expect(await KnowledgeCard.getById(1)).toMatchObject({ id: 1, title: 'Hoe diep zaai je?' });
    const pages = await SubStep.getByStepId(101);
    expect(pages.map((p) => p.index)).toEqual([1, 2, 3, 4]);
    expect(pages[1]?.knowledge_card).toMatchObject({ id: 1 });
    await expect(SubStep.getByStepId(4242)).rejects.toThrow('No steps found for level with id 4242');
    // The bracketed placeholder comes through unchanged; the service does not fill it in.
    expect((await Step.getFirstStepOffAll({ id: 1 })).firstStepOfAll).toMatchObject({ index: 1, name: 'Hoi [naam], tijd om tomaat te zaaien!' });
  });

  it('gives seed packets with their text colour and keeps the user’s choice', async () => {
    const packets = await SeedPacket.getAll();
    expect(packets.find((p) => p.color === '#ffffff')?.textColor).toBe('#595959');
    await SeedPacket.saveUserPackets([2, 4]);
    expect(((await SeedPacket.getUserPackets()) as { id: number }[]).map((p) => p.id)).toEqual([2, 4]);
    expect(await sent((p) => p.startsWith('user-seed'))).toEqual([{ request: 'POST user-seed-packages/store', body: { ids: [2, 4] } }, 'GET user-seed-packages/index']);
  });

  it('gives every plant type’s sowing period, sorted by name', async () => {
    const all = await SowingDates.getAll();
    const names = all.map((s) => s.plantType.name);
    // The service compares lower-cased names by character code, this check by locale. They agree
    // for the seeded names, but an accented first letter could sort differently: é comes after z
    // by code and before f by locale.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).not.toContain('Knoflook');
    expect(all[0]).toMatchObject({ date_from: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), date_to: expect.any(String) });
    // The pattern leaves the year open, so the check holds whichever year the server fills in.
    expect(await SowingDates.getSowingDateForPlantType(7)).toMatchObject({ date_from: expect.stringMatching(/-03-01$/) });
  });
});
