// The stand-in's boxes, plants, reservations, best fits and per-segment gradations.
import type { DevApi } from '../core/server';
import type { ApiRequest } from '../core/types';
import {
  badDate,
  bestFitsOf,
  bodyOf,
  boxPlantRecord,
  boxRecord,
  flag,
  intOf,
  invalid,
  localDateTime,
  notFound,
  occupied,
  ok,
  ownBox,
  ownPlant,
  pathDate,
  plantTypeRecord,
  previousFamily,
  rememberSegment,
  reservationRecord,
  segmentCount,
  sowableOn,
  tables,
  withOrigin,
  type SeedBox,
  type SeedReserved,
} from '../lib/gardenStore';

export function register(api: DevApi): void {
  const { state } = api;
  // Asks for the tables at each use instead of holding on to them from registration, so a handler
  // works with what the state has at that moment.
  const t = () => tables(state);
  const userBoxes = (req: ApiRequest) => t().boxes.filter((b) => b.user_id === req.user.id);

  api.main('GET', 'box', (req) => ok(withOrigin(req, userBoxes(req).map((b) => boxRecord(state, b)))));
  api.main('GET', 'boxtypes', () => ok(t().boxTypes));
  api.main('GET', 'mini-colors', () => ok(t().miniColors));

  // Checks the fields that creating and updating a box have in common. It gathers the errors of
  // name, format and colour before answering, and gives either errors or fields, never both, so
  // callers need to test just one of them.
  const boxFields = (req: ApiRequest): { fields?: Omit<SeedBox, 'id' | 'user_id'>; errors?: Record<string, string> } => {
    const body = bodyOf(req);
    const errors: Record<string, string> = {};
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) errors.name = 'Geef je bak een naam.';
    const typeId = intOf(body.box_type_id);
    // The id must be one of the known box types, which is what makes the cast to number below
    // hold.
    if (!t().boxTypes.some((bt) => bt.id === typeId)) errors.box_type_id = 'Kies een formaat.';
    // Null and absent both mean a box without a colour and pass; a number has to be one of the
    // known colours.
    const colorId = body.mini_color_id === null || body.mini_color_id === undefined ? null : intOf(body.mini_color_id);
    if (colorId !== null && !t().miniColors.some((c) => c.id === colorId)) errors.mini_color_id = 'Onbekende kleur.';
    if (Object.keys(errors).length) return { errors };
    return {
      fields: {
        name,
        box_type_id: typeId as number,
        rack: flag(body.rack),
        box_legs: flag(body.box_legs),
        is_corvend: flag(body.is_corvend),
        snail_guard: flag(body.snail_guard),
        mini_color_id: colorId,
      },
    };
  };

  api.main('POST', 'box', (req) => {
    const { fields, errors } = boxFields(req);
    if (!fields) return invalid(errors ?? {});
    // The spread cannot overwrite id or owner, as the type of fields leaves both out.
    const box: SeedBox = { id: state.nextId('garden-boxes', t().boxes), user_id: req.user.id, ...fields };
    t().boxes.push(box);
    return ok(withOrigin(req, boxRecord(state, box)), 201);
  });

  api.main('PUT', 'box/:id', (req) => {
    const box = ownBox(req, state, req.params.id);
    if (!box) return notFound('box');
    // An update goes through the same checks as a new box, so name and format have to be sent
    // again even if they stay the same.
    const { fields, errors } = boxFields(req);
    if (!fields) return invalid(errors ?? {});
    // The app leaves the snail guard out of an update; keep what the box had.
    Object.assign(box, { ...fields, snail_guard: 'snail_guard' in bodyOf(req) ? fields.snail_guard : box.snail_guard });
    return ok(withOrigin(req, boxRecord(state, box)));
  });

  api.main('DELETE', 'box/:id', (req) => {
    const box = ownBox(req, state, req.params.id);
    if (!box) return notFound('box');
    const data = t();
    // Collected before the plants go, because status rows know a plant_id but no box; after the
    // removal below nothing would tie them to this box.
    const plantIds = new Set(data.plants.filter((p) => p.box_id === box.id).map((p) => p.id));
    // Needs the stored row itself from ownBox, since indexOf compares by identity.
    data.boxes.splice(data.boxes.indexOf(box), 1);
    // Plants, reservations, statuses and history are cleared along with the box, so no row is left
    // pointing at an id that is gone.
    removeWhere(data.plants, (p) => p.box_id === box.id);
    removeWhere(data.reserved, (r) => r.box_id === box.id);
    removeWhere(data.status, (s) => plantIds.has(s.plant_id));
    removeWhere(data.history, (h) => h.box_id === box.id);
    return ok({ deleted: true, id: box.id });
  });

  api.main('GET', 'box/all-best-fits/:boxId/:date', (req) => {
    const day = pathDate(req.params.date);
    if (!day) return badDate();
    const box = ownBox(req, state, req.params.boxId);
    if (!box) return notFound('box');
    return ok(bestFitsOf(state, box, day.monthDay));
  });

  api.main('GET', 'box/all-best-fits-all-boxes/:date', (req) => {
    const day = pathDate(req.params.date);
    if (!day) return badDate();
    // Gives an object keyed by box id as text, and an empty object for a user without boxes.
    return ok(Object.fromEntries(userBoxes(req).map((b) => [String(b.id), bestFitsOf(state, b, day.monthDay)])));
  });

  api.main('GET', 'planttypes', (req) => ok(withOrigin(req, t().plantTypes.map((p) => plantTypeRecord(p)))));

  // Sorts all plant types into best, medium and worst for one segment on one day. It gathers what
  // is already in the box, the user's packets and the family that stood here before, then runs
  // each type through a fixed row of tests.
  api.main('GET', 'planttypes/fit/:boxId/:index/:date', (req) => {
    const day = pathDate(req.params.date);
    if (!day) return badDate();
    const box = ownBox(req, state, req.params.boxId);
    if (!box) return notFound('box');
    const index = intOf(req.params.index);
    // Segments count from 0, so a box with 4 segments takes 0 to 3 and refuses 4.
    if (index === null || index < 0 || index >= segmentCount(state, box)) return notFound('segment');
    const data = t();
    // Despite its name, plant_type_index holds the id of a plant type, so these values can be
    // compared with type.id below.
    const inBox = new Set(data.plants.filter((p) => p.box_id === box.id).map((p) => p.plant_type_index));
    // Goes from the user's packet ids to the packets and from there to the plant types they hold.
    // A user without an entry ends up with an empty set.
    const owned = state.table<{ user_id: number; ids: number[] }[]>('garden-user-seed-packages', []).find((u) => u.user_id === req.user.id)?.ids ?? [];
    const packets = state.table<{ id: number; plant_type_id: number }[]>('garden-seed-packages', []);
    const ownedTypes = new Set(packets.filter((p) => owned.includes(p.id)).map((p) => p.plant_type_id));
    const family = previousFamily(state, box.id, index);
    const best: unknown[] = [];
    // Filled under ids as keys. Whole-number keys of an object come out in ascending order, so the
    // order of this group follows the ids and not the order in which types were added.
    const medium: Record<string, unknown> = {};
    const worst: unknown[] = [];
    for (const type of data.plantTypes) {
      // Picture and product are spread in only when they are filled, so otherwise those keys get
      // no empty value from here.
      const entry = {
        ...plantTypeRecord(type, day.year),
        ...(type.seed_package_image_url ? { seed_package_image_url: type.seed_package_image_url } : {}),
        ...(type.product ? { product: type.product } : {}),
      };
      // The first test that matches decides, so a type that is in the box and also out of season
      // is reported as already_in_box. The packet test is skipped for a user without known
      // packets. If five types pass everything, the first three in table order are best and the
      // other two go to medium with better_options_available.
      if (inBox.has(type.id)) worst.push({ ...entry, reason: 'already_in_box' });
      else if (!sowableOn(type, day.monthDay)) worst.push({ ...entry, reason: 'not_between_sow_dates' });
      else if (family !== undefined && type.family === family) medium[String(type.id)] = { ...entry, reason: 'family_was_previously_planted' };
      else if (ownedTypes.size && !ownedTypes.has(type.id)) medium[String(type.id)] = { ...entry, reason: 'not_in_seed_package' };
      else if (best.length >= 3) medium[String(type.id)] = { ...entry, reason: 'better_options_available' };
      else best.push(entry);
    }
    // The real server sends some of the groups keyed by id rather than as a list.
    return ok(
      withOrigin(req, {
        gradation_info: { box_id: box.id, segment: index, date: day.iso, occupied: occupied(state, box.id).has(index) },
        gradations: { best_fit: best, medium_fit: medium, worst_fit: worst },
      }),
    );
  });

  api.main('POST', 'plant', (req) => {
    const body = bodyOf(req);
    const box = ownBox(req, state, body.box_id);
    const index = intOf(body.box_index);
    const typeId = intOf(body.plant_type_index);
    const errors: Record<string, string> = {};
    // Segment checks need a box, so they are chained behind it; the plant type is tested apart, so
    // a wrong segment and a wrong type are reported in one answer.
    if (!box) errors.box_id = 'Onbekende bak.';
    else if (index === null || index < 0 || index >= segmentCount(state, box)) errors.box_index = 'Dit vak bestaat niet.';
    else if (occupied(state, box.id).has(index)) errors.box_index = 'Dit vak is al bezet.';
    if (!t().plantTypes.some((p) => p.id === typeId)) errors.plant_type_index = 'Onbekende plantsoort.';
    // The test on box is there for the type checker, as an unknown box has already set an error.
    if (Object.keys(errors).length || !box) return invalid(errors);
    // The casts hold because a null index or an unknown type was refused above. The request may
    // supply updated_time, while created_at comes from the server's clock.
    const plant = {
      id: state.nextId('garden-plants', t().plants),
      box_id: box.id,
      box_index: index as number,
      plant_type_index: typeId as number,
      updated_time: typeof body.updated_time === 'string' ? body.updated_time : localDateTime(),
      created_at: localDateTime(),
    };
    t().plants.push(plant);
    return ok(withOrigin(req, { response: { data: boxPlantRecord(state, plant) } }), 201);
  });

  api.main('DELETE', 'box-inhabitants/destroy/:boxId/plants/:plantId', (req) => {
    const box = ownBox(req, state, req.params.boxId);
    if (!box) return notFound('box');
    const plantId = intOf(req.params.plantId);
    const data = t();
    // The plant has to stand in the box named in the path; another box of the same user gives a
    // 404.
    const plant = data.plants.find((p) => p.id === plantId && p.box_id === box.id);
    if (!plant) return notFound('plant');
    data.plants.splice(data.plants.indexOf(plant), 1);
    removeWhere(data.status, (s) => s.plant_id === plant.id);
    // The row is out of the table by now, but the object still holds its box and segment, which
    // rememberSegment is given through it.
    rememberSegment(state, plant);
    return ok({ deleted: true, id: plant.id });
  });

  api.main('DELETE', 'box-inhabitants/destroy/:boxId/reserved-plants/:id/1', (req) => {
    const box = ownBox(req, state, req.params.boxId);
    if (!box) return notFound('box');
    const id = intOf(req.params.id);
    const data = t();
    // Matched on box as well as id, so a reservation can be removed only through the box it
    // belongs to.
    const reservation = data.reserved.find((r) => r.id === id && r.box_id === box.id);
    if (!reservation) return notFound('reservation');
    data.reserved.splice(data.reserved.indexOf(reservation), 1);
    return ok({ deleted: true, id: reservation.id });
  });

  api.main('GET', 'box-inhabitants/index/:boxId', (req) => {
    const box = ownBox(req, state, req.params.boxId);
    if (!box) return notFound('box');
    const data = t();
    return ok(
      withOrigin(req, {
        plants: data.plants.filter((p) => p.box_id === box.id).map((p) => boxPlantRecord(state, p)),
        'reserved-plants': data.reserved.filter((r) => r.box_id === box.id).map(reservationRecord),
      }),
    );
  });

  // Checks the fields for a new or changed reservation. On a change, self is the reservation as it
  // stands, so that its own place is not held against it: one at segment 2 can be saved again at
  // 2, but not moved to an occupied 5.
  const reservationFields = (req: ApiRequest, self?: SeedReserved) => {
    const body = bodyOf(req);
    const box = ownBox(req, state, body.box_id);
    const index = intOf(body.box_index);
    // A reservation may go without a plant type, so null and absent pass and a number has to be
    // known.
    const typeId = body.plant_type_id === null || body.plant_type_id === undefined ? null : intOf(body.plant_type_id);
    const errors: Record<string, string> = {};
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) errors.title = 'Geef een naam op.';
    if (!box) errors.box_id = 'Onbekende bak.';
    else if (index === null || index < 0 || index >= segmentCount(state, box)) errors.box_index = 'Dit vak bestaat niet.';
    else if (occupied(state, box.id).has(index) && !(self && self.box_id === box.id && self.box_index === index)) errors.box_index = 'Dit vak is al bezet.';
    if (typeId !== null && !t().plantTypes.some((p) => p.id === typeId)) errors.plant_type_id = 'Onbekende plantsoort.';
    // An empty or missing reminder becomes null. A filled one must be readable by Date.parse and
    // is kept as the text that was sent.
    const remindAt = typeof body.remind_at === 'string' && body.remind_at ? body.remind_at : null;
    if (remindAt && Number.isNaN(Date.parse(remindAt))) errors.remind_at = 'Ongeldige datum.';
    if (Object.keys(errors).length || !box) return { errors };
    return { fields: { title, box_id: box.id, box_index: index as number, plant_type_id: typeId, remind_at: remindAt } };
  };

  api.main('POST', 'reserved-plants', (req) => {
    const { fields, errors } = reservationFields(req);
    if (!fields) return invalid(errors ?? {});
    const reservation: SeedReserved = { id: state.nextId('garden-reserved-plants', t().reserved), ...fields, created_at: localDateTime() };
    t().reserved.push(reservation);
    return ok(reservation, 201);
  });

  api.main('PATCH', 'reserved-plants/:id', (req) => {
    const id = intOf(req.params.id);
    // A reservation holds no user of its own, so ownership is checked through its box.
    const reservation = t().reserved.find((r) => r.id === id && ownBox(req, state, r.box_id));
    if (!reservation) return notFound('reservation');
    // The box in the body may be another one of the user's, and is checked here in its own right.
    // Title, box and segment are needed even when they do not change.
    const { fields, errors } = reservationFields(req, reservation);
    if (!fields) return invalid(errors ?? {});
    // Changes the stored row in place and leaves its id and created_at as they were.
    Object.assign(reservation, fields);
    return ok(reservationRecord(reservation));
  });

  // Moves a plant within its box or to another one of the user's boxes. The segment it already
  // stands on is allowed as target, although it counts as occupied by the plant itself.
  api.main('POST', 'plant/move', (req) => {
    const body = bodyOf(req);
    const plant = ownPlant(req, state, body.plantId);
    const box = ownBox(req, state, body.boxId);
    const index = intOf(body.toIndex);
    const errors: Record<string, string> = {};
    if (!plant) errors.plantId = 'Onbekende plant.';
    if (!box) errors.boxId = 'Onbekende bak.';
    else if (index === null || index < 0 || index >= segmentCount(state, box)) errors.toIndex = 'Dit vak bestaat niet.';
    else if (occupied(state, box.id).has(index) && !(plant && plant.box_id === box.id && plant.box_index === index)) errors.toIndex = 'Dit vak is al bezet.';
    if (!plant || !box || Object.keys(errors).length) return invalid(errors);
    // Has to come before the new place is written, as rememberSegment gets the plant row and would
    // otherwise see the target. Moving from segment 1 to 4 remembers segment 1; a move onto its
    // own segment remembers nothing.
    if (plant.box_id !== box.id || plant.box_index !== index) rememberSegment(state, plant);
    plant.box_id = box.id;
    plant.box_index = index as number;
    plant.updated_time = localDateTime();
    return ok(withOrigin(req, boxPlantRecord(state, plant)));
  });

  api.main('POST', 'plants/delay-checkup', (req) => {
    const body = bodyOf(req);
    const plant = ownPlant(req, state, body.plant_id);
    const days = intOf(body.days);
    // Reports an unknown plant and a missing number of days together, rather than one after the
    // other.
    if (!plant || days === null) return invalid({ ...(plant ? {} : { plant_id: 'Onbekende plant.' }), ...(days === null ? { days: 'Geef een aantal dagen.' } : {}) });
    // Both delay fields stay on the plant until its level is incremented, which deletes them.
    plant.checkup_delayed_days = days;
    plant.checkup_delayed_at = localDateTime();
    return ok({ plant_id: plant.id, days });
  });
}

/**
 * Removes the matching rows from the array itself, because the tables share that array with the
 * state; a filtered copy would leave the stored rows untouched. It runs backwards since splice
 * moves later rows down: in [a, b, c], removing a going forward would skip b.
 */
function removeWhere<T>(rows: T[], test: (row: T) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i] as T)) rows.splice(i, 1);
}
