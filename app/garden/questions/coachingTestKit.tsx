// Test helpers for the coaching screens: a small growth plan on a fake main API, and the app's
// screens in a navigation host (`mountHost` and `settle` of app/test/).
import type { TestNavigation } from '../../platform/navigation/testing';
import { fakeDialogs, type FakeDialogs } from '../../platform/dialogs';
import { mountHost } from '../../test/mountScreen';
import { settle } from '../../test/settle';
import type { BoxPlant, GardenBox, Level, LevelStep, NoQuestionButton, NoQuestionItem, NoQuestionPossibility } from '../records';
import { signedIn } from '../services/testKit';
import { stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { setClockForTests } from '../services/clock';

/**
 * The day of the clock set in coachingHost, day first as the increment path has it. It must change
 * together with that clock and with the date written out in the box/all-best-fits path.
 */
export const TODAY = '15-06-2026';

/**
 * The id doubles as the index, so pages sort in the order of their ids; extra comes last and can
 * override either.
 */
export const page = (id: number, name: string, extra: Partial<LevelStep> = {}): LevelStep => ({ id, index: id, name, html: `<p>${name} uitleg</p>`, ...extra });

/**
 * The question's id is ten times the level's, so level 13 asks question 130, the number the
 * no-question paths in garden are stubbed for. Its images stay empty, so that a picture on screen
 * has to come from the question service.
 */
export function level(id: number, index: number, extra: Partial<Level> = {}): Level {
  return {
    id,
    index,
    name: `Fase ${index}`,
    days: 10,
    start_date: null,
    endless: 0,
    harvest_type: null,
    force_delete_plant_flag: 0,
    question: { id: id * 10, question: `Vraag van fase ${index}?`, html: '<p>Kijk goed.</p>', images: [] },
    steps: [page(1, `Pagina 1 van fase ${index}`), page(2, `Pagina 2 van fase ${index}`)],
    image_url: 'http://pictures.test/level.png',
    ...extra,
  };
}

/**
 * A function rather than a constant, so each garden gets new levels and a test may change them
 * without affecting the next. Only the last level carries the delete flag.
 */
export const plan = (): Level[] => [level(11, 1), level(12, 2), level(13, 3), level(14, 4, { force_delete_plant_flag: 1 })];

/**
 * Stands on level 12, the same as garden's default currentLevelId, which makes 13 the next level.
 */
export const plant: BoxPlant = {
  id: 1,
  box_id: 7,
  box_index: 2,
  plant_type_index: 1,
  planttype: { name: 'Tomaat', number_in_section: 1 },
  current_level: { ...level(12, 2), start_date: '2026-05-20 08:00:00' },
  updated_time: '2026-05-20 08:00:00',
  created_at: '2026-05-01 08:00:00',
};

/**
 * The second plant is a copy with its own id and place, so an update of plant 1 has a neighbour in
 * the list.
 */
export const box: GardenBox = {
  id: 7,
  name: 'Achter',
  box_type: { id: 3, width: 2, length: 4 },
  box_type_id: 3,
  rack: 0,
  box_legs: 0,
  is_corvend: 0,
  mini_color: null,
  mini_color_id: null,
  plants: [plant, { ...plant, id: 2, box_index: 3 }],
  reserved_plants: [],
};

/**
 * What the fake server knows. A test may change it between requests, because the handlers read it
 * when they answer.
 */
export interface Garden {
  /** The id of the level the server holds for plant 1. */
  currentLevelId: number;
  levels: Level[];
  /** Answers of the increment in turn: "ok", a status, or "lost" (the server moves on, the answer fails). */
  increments: ('ok' | number | 'lost')[];
  noQuestions: NoQuestionItem[] | [];
  acceptance: NoQuestionItem | [];
  possibilities: NoQuestionPossibility[];
  buttons: NoQuestionButton[];
  userInfo: Response | object;
}

/**
 * Stubs the API paths the coaching screens use. The returned state is the very object the handlers
 * read and change, so a test can both steer the server and check where it ended up; sent lists the
 * requests made.
 */
export function garden(overrides: Partial<Garden> = {}): { sent: SentCall[]; state: Garden } {
  const state: Garden = {
    currentLevelId: 12,
    levels: plan(),
    increments: [],
    noQuestions: [],
    acceptance: [],
    possibilities: [],
    buttons: [],
    userInfo: { id: 1, name: 'Marieke', email: 'm@example.test' },
    ...overrides,
  };
  // Searches state.levels at the time of the call, so a list swapped in later is respected.
  const levelById = (id: number) => state.levels.find((l) => l.id === id);
  const sent = stubFetchByPath({
    'levels/plant/1': () => state.levels,
    'plant-level-status/current/1': () => ({ ...levelById(state.currentLevelId), start_date: '2026-06-15 08:00:00' }),
    'questions/step/13': () => ({ id: 130, question: 'Vraag van fase 3?', html: '', images: [{ image_url: 'http://pictures.test/question.png' }] }),
    // Each request takes the next planned answer; an empty list counts as ok. The order of the
    // steps below is what sets a refusal apart from a lost answer.
    [`plant-level-status/increment/1/${TODAY}`]: () => {
      const answer = state.increments.shift() ?? 'ok';
      // Returns before the level moves, so after a refusal the server still holds the old one.
      if (typeof answer === 'number') return new Response(JSON.stringify({ error: 'busy' }), { status: answer });
      const at = state.levels.findIndex((l) => l.id === state.currentLevelId);
      // Held at the last level: from index 3 of four levels, the smaller of 4 and 3 is 3, so the
      // plant stays on 14.
      const next = state.levels[Math.min(at + 1, state.levels.length - 1)] as Level;
      state.currentLevelId = next.id;
      // The level has already moved here. The status says success, but the body is not JSON, so
      // the caller cannot read the new level from it.
      if (answer === 'lost') return new Response('<html>gateway</html>', { status: 200 });
      return { new_level: next };
    },
    planttypes: [{ id: 1, name: 'Tomaat', image_url: 'x', end_point: 'harvest_once', sow_dates: [], number_in_section: 1 }],
    'user-info': () => state.userInfo,
    'no-questions/question/130': () => state.noQuestions,
    'no-question-acceptances/current/1/130': () => state.acceptance,
    'no-question-acceptances/increment/1/130': () => [],
    'possibilities/no-question/21': () => state.possibilities,
    'no-question-buttons/index/21': () => state.buttons,
    'possibilities/no-question/22': () => state.possibilities,
    'no-question-buttons/index/22': () => state.buttons,
    'DELETE box-inhabitants/destroy/7/plants/1': {},
    'POST plants/delay-checkup': {},
    'box/all-best-fits/7/15-06-2026': [],
    box: [box],
  });
  return { sent, state };
}

export interface Host {
  nav: TestNavigation;
  dialogs: FakeDialogs;
  /** Lets the screens load and the navigation settle: `settle()`. */
  flush(): Promise<void>;
}

/** Memory stores with a login, the clock on 15 June 2026, and a host drawn with a blank first screen "tab". */
export async function coachingHost(): Promise<Host> {
  // Login, clock and dialogs are prepared before the host is mounted, so the screens find them
  // from their first drawing on.
  await signedIn();
  setClockForTests('2026-06-15 12:00:00');
  const dialogs = fakeDialogs();
  const nav = await mountHost({ base: 'tab' });
  return { nav, dialogs, flush: () => settle() };
}

/** The names of the screens on the tab's stack, bottom first. */
export const stackNames = (nav: TestNavigation) => {
  const root = nav.tree().root;
  // A root made of tabs has no single stack, so it yields an empty list.
  return root && root.kind !== 'tabs' ? root.stack.screens.map((s) => s.name) : [];
};
