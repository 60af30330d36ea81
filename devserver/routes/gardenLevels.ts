// The stand-in's growth plans: levels and each plant's level status, step pages, check-up
// questions and the follow-up pages of a "no".
import type { DevApi } from '../core/server';
import {
  badDate,
  intOf,
  levelRecord,
  levelsOfType,
  levelStart,
  localDateTime,
  notFound,
  ok,
  ownPlant,
  pathDate,
  questionRecord,
  stepRecord,
  tables,
  withOrigin,
} from '../lib/gardenStore';

/**
 * One follow-up page for a question answered with "no". Pages of the same question are ordered by
 * index, while acceptances refer to them by id.
 */
interface SeedNoQuestion {
  id: number;
  question_id: number;
  index: number;
  title: string;
  description: string;
}

export function register(api: DevApi): void {
  const { state } = api;
  const t = () => tables(state);
  const noQuestions = () => state.table<SeedNoQuestion[]>('garden-no-questions', []);
  const acceptances = () => state.table<{ plant_id: number; question_id: number; no_question_id: number }[]>('garden-no-question-acceptances', []);
  // Gives the pages of one question in reading order, without their question_id. The filter makes
  // a new array, so the sort does not touch the table. A null id matches nothing and gives an
  // empty list.
  const pagesOf = (questionId: number | null) =>
    noQuestions()
      .filter((n) => n.question_id === questionId)
      .sort((a, b) => a.index - b.index)
      .map(({ question_id: _q, ...page }) => page);

  api.main('GET', 'levels', (req) => ok(withOrigin(req, t().levels.map((l) => levelRecord(state, l)))));

  api.main('GET', 'levels/plant-type/:typeId', (req) => {
    const typeId = intOf(req.params.typeId);
    // Tells an unknown plant type, a 404, from a known one that has no levels, an empty list. It
    // also makes the cast below hold.
    if (!t().plantTypes.some((p) => p.id === typeId)) return notFound('plant type');
    return ok(withOrigin(req, levelsOfType(state, typeId as number).map((l) => levelRecord(state, l))));
  });

  api.main('GET', 'levels/plant/:plantId', (req) => {
    const plant = ownPlant(req, state, req.params.plantId);
    if (!plant) return notFound('plant');
    return ok(withOrigin(req, levelsOfType(state, plant.plant_type_index).map((l) => levelRecord(state, l))));
  });

  api.main('GET', 'plant-level-status/current/:plantId', (req) => {
    const plant = ownPlant(req, state, req.params.plantId);
    if (!plant) return notFound('plant');
    const status = t().status.find((s) => s.plant_id === plant.id);
    // Stays undefined when the plant has no status or when the status names a level that is not in
    // the table; both end in the empty list.
    const level = status && t().levels.find((l) => l.id === status.level_id);
    // No status yet: the real server answers an empty list.
    return ok(status && level ? withOrigin(req, levelRecord(state, level, levelStart(plant, level, status.start_date))) : []);
  });

  // Changes data although it is a GET: a repeated call moves the plant another level on.
  api.main('GET', 'plant-level-status/increment/:plantId/:date', (req) => {
    if (!pathDate(req.params.date)) return badDate();
    const plant = ownPlant(req, state, req.params.plantId);
    if (!plant) return notFound('plant');
    const plan = levelsOfType(state, plant.plant_type_index);
    if (!plan.length) return notFound('levels');
    const data = t();
    const status = data.status.find((s) => s.plant_id === plant.id);
    // Without a status the plant stands on the first level; the last level is never left.
    const at = status ? plan.findIndex((l) => l.id === status.level_id) : 0;
    // Steps one level on and stops at the end. In a plan of four, a plant without a status goes
    // from index 0 to 1, and one at index 3 stays at 3. A status whose level is not in this plan
    // gives -1, is treated as 0 and also goes to 1.
    const next = plan[Math.min(Math.max(at, 0) + 1, plan.length - 1)] ?? plan[0];
    if (!next) return notFound('level');
    // Taken once, so the status, the plant's updated_time and the answer carry the same moment. On
    // the last level the start date is renewed as well.
    const startDate = localDateTime();
    if (status) Object.assign(status, { level_id: next.id, start_date: startDate });
    else data.status.push({ plant_id: plant.id, level_id: next.id, start_date: startDate });
    plant.updated_time = startDate;
    // Drops the postponement set by plants/delay-checkup, so it does not carry over to the new
    // level.
    delete plant.checkup_delayed_days;
    delete plant.checkup_delayed_at;
    return ok(withOrigin(req, { new_level: levelRecord(state, next, startDate) }));
  });

  api.main('GET', 'steps', (req) => ok(withOrigin(req, t().steps.map((s) => stepRecord(state, s)))));

  api.main('GET', 'steps/step/:levelId', (req) => {
    const levelId = intOf(req.params.levelId);
    // An unknown level gives an empty list, not a 404.
    return ok(withOrigin(req, t().steps.filter((s) => s.level_id === levelId).map((s) => stepRecord(state, s))));
  });

  api.main('GET', 'steps/first-of-all/:typeId', (req) => {
    // levelsOfType wants a number, so an id that gives null is replaced by -1. A type without
    // levels leaves first undefined and ends in the 404 below.
    const first = levelsOfType(state, intOf(req.params.typeId) ?? -1)[0];
    // Picks the lowest index within the first level, whatever the order of the rows in the table.
    const step = first && t().steps.filter((s) => s.level_id === first.id).sort((a, b) => a.index - b.index)[0];
    return step ? ok(withOrigin(req, stepRecord(state, step))) : notFound('step');
  });

  api.main('GET', 'questions/step/:levelId', (req) => {
    // The path speaks of a step, but the id is compared with level_id, and the first question of
    // that level is the one sent.
    const levelId = intOf(req.params.levelId);
    const question = t().questions.find((q) => q.level_id === levelId);
    return question ? ok(withOrigin(req, questionRecord(question))) : notFound('question');
  });

  api.main('GET', 'no-questions/question/:questionId', (req) => ok(pagesOf(intOf(req.params.questionId))));

  api.main('GET', 'no-question-acceptances/current/:plantId/:questionId', (req) => {
    const plant = ownPlant(req, state, req.params.plantId);
    if (!plant) return notFound('plant');
    const questionId = intOf(req.params.questionId);
    const accepted = acceptances().find((a) => a.plant_id === plant.id && a.question_id === questionId);
    const page = accepted && pagesOf(questionId).find((p) => p.id === accepted.no_question_id);
    // The empty list stands both for no acceptance yet and for an accepted page that is no longer
    // among the question's pages.
    return ok(page ?? []);
  });

  // Moves the plant to the next follow-up page and remembers it, so this GET changes data as well.
  api.main('GET', 'no-question-acceptances/increment/:plantId/:questionId', (req) => {
    const plant = ownPlant(req, state, req.params.plantId);
    if (!plant) return notFound('plant');
    const questionId = intOf(req.params.questionId);
    const pages = pagesOf(questionId);
    const accepted = acceptances().find((a) => a.plant_id === plant.id && a.question_id === questionId);
    // Without an acceptance the plant is on the first page.
    const at = accepted ? pages.findIndex((p) => p.id === accepted.no_question_id) : 0;
    // With three pages, the first call gives index 1 and the second index 2; a third finds
    // nothing, answers an empty list and leaves the acceptance on the last page. If the accepted
    // page cannot be found, at is -1 and the count begins again at the first page.
    const next = pages[at + 1];
    if (!next) return ok([]);
    // A page was found, so its question_id matched and questionId is a number, which the cast
    // below depends on.
    if (accepted) accepted.no_question_id = next.id;
    else acceptances().push({ plant_id: plant.id, question_id: questionId as number, no_question_id: next.id });
    return ok(next);
  });

  api.main('GET', 'possibilities/no-question/:id', (req) => {
    const id = intOf(req.params.id);
    const rows = state.table<{ no_question_id: number; cause: string; explanation: string }[]>('garden-possibilities', []);
    // Leaves out the id that the rows were selected by. An unknown id gives an empty list.
    return ok(rows.filter((r) => r.no_question_id === id).map(({ no_question_id: _n, ...p }) => p));
  });

  api.main('GET', 'no-question-buttons/index/:id', (req) => {
    const id = intOf(req.params.id);
    const rows = state.table<{ no_question_id: number; text: string; button_action: unknown }[]>('garden-no-question-buttons', []);
    return ok(rows.filter((r) => r.no_question_id === id).map(({ no_question_id: _n, ...b }) => b));
  });
}
