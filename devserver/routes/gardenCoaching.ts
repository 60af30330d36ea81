// The stand-in's to-dos, knowledge cards, seed packets and sowing periods.
import type { DevApi } from '../core/server';
import { localDate } from '../core/state';
import type { ApiRequest } from '../core/types';
import { badDate, bodyOf, intOf, invalid, notFound, ok, ownBox, pathDate, plantTypeRecord, tables, withOrigin } from '../lib/gardenStore';

/**
 * One to-do can serve several boxes. The box ids and the day offset are used for selecting and are
 * stripped before the to-do is sent.
 */
interface SeedTask {
  id: number;
  box_ids: number[];
  /** The day the to-do is for, counted from the day it is asked: it stays true while the stand-in runs. */
  days_from_today: number;
  title: string;
  sub_title?: string;
  html: string;
}

const today = () => localDate();

/** The day `offset` days from today, "YYYY-MM-DD" in local time. */
function dayFromToday(offset: number): string {
  const d = new Date();
  // setDate carries over month ends: day 30 of January plus 3 is day 33, which becomes 2 February.
  // Counting in calendar days also keeps the result right when the clock changes.
  d.setDate(d.getDate() + offset);
  return localDate(d);
}

export function register(api: DevApi): void {
  const { state } = api;
  const tasks = () => state.table<SeedTask[]>('garden-tasks', []);
  // Takes the two selection fields off and passes on the rest, so a field added to the seed data
  // reaches the app without a change here.
  const taskRecord = ({ box_ids: _b, days_from_today: _d, ...task }: SeedTask) => task;
  // Works the day out at each call: an offset of 0 matches today and 1 matches tomorrow, also
  // after midnight has passed.
  const isFor = (task: SeedTask, iso: string) => dayFromToday(task.days_from_today) === iso;
  const userBoxIds = (req: ApiRequest) => new Set(tables(state).boxes.filter((b) => b.user_id === req.user.id).map((b) => b.id));
  const userPackets = () => state.table<{ user_id: number; ids: number[] }[]>('garden-user-seed-packages', []);
  const packets = () => state.table<{ id: number; color: string; [k: string]: unknown }[]>('garden-seed-packages', []);

  api.main('GET', 'tasks/box-date/:boxId/:date', (req) => {
    const day = pathDate(req.params.date);
    if (!day) return badDate();
    const box = ownBox(req, state, req.params.boxId);
    if (!box) return notFound('box');
    return ok(tasks().filter((x) => isFor(x, day.iso) && x.box_ids.includes(box.id)).map(taskRecord));
  });

  // Today's to-dos of all the user's boxes, each once.
  api.main('GET', 'tasks', (req) => {
    const boxIds = userBoxIds(req);
    // Filters the to-dos rather than walking the boxes, so one that belongs to boxes 1 and 2 of
    // the same user still appears a single time.
    return ok(tasks().filter((x) => isFor(x, today()) && x.box_ids.some((id) => boxIds.has(id))).map(taskRecord));
  });

  api.main('GET', 'knowledge-card/:id', (req) => {
    const id = intOf(req.params.id);
    const card = tables(state).cards.find((c) => c.id === id);
    return card ? ok(card) : notFound('knowledge card');
  });

  api.main('GET', 'seed-packages', (req) => ok(withOrigin(req, packets())));

  api.main('GET', 'user-seed-packages/index', (req) => {
    // A user who has not stored a choice has no entry and gets an empty list.
    const ids = userPackets().find((u) => u.user_id === req.user.id)?.ids ?? [];
    return ok(withOrigin(req, packets().filter((p) => ids.includes(p.id))));
  });

  api.main('POST', 'user-seed-packages/store', (req) => {
    const raw = bodyOf(req).ids;
    const ids = Array.isArray(raw) ? raw.map(intOf) : null;
    // One unknown id refuses the whole request and leaves the earlier choice as it was. An empty
    // list passes and clears the choice.
    if (!ids || ids.some((id) => id === null || !packets().some((p) => p.id === id))) return invalid({ ids: 'Kies bestaande zaadzakjes.' });
    // Drops duplicates and keeps the order of first appearance: [4, 4, 7] becomes [4, 7].
    const unique = [...new Set(ids as number[])];
    const entry = userPackets().find((u) => u.user_id === req.user.id);
    // The new list replaces the old one rather than adding to it, so the app has to send the full
    // choice.
    if (entry) entry.ids = unique;
    else userPackets().push({ user_id: req.user.id, ids: unique });
    return ok({ ids: unique });
  });

  api.main('GET', 'sow-dates/planttype/:id', (req) => {
    const id = intOf(req.params.id);
    const type = tables(state).plantTypes.find((p) => p.id === id);
    if (!type) return notFound('plant type');
    return ok(plantTypeRecord(type).sow_dates);
  });
}
