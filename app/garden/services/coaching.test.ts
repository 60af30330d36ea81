// How the smaller coaching services read the shapes the server may answer with.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClockForTests } from './clock';
import { BoxEvents, NoQuestion, Plant, SowingDates, SubStep } from './index';
import { stubFetchByPath } from '../../foundation/api/testFetch';
import { signedIn } from './testKit';

/**
 * Takes the raw body, so a test can send JSON `null` or an empty JSON string as the whole reply.
 * Being a function, it builds a fresh Response per call, as a body can be read only once.
 */
const json = (text: string) => () => new Response(text, { status: 200 });
/**
 * Differs from `fallback` in id and title, so a match shows which of the two came back.
 */
const page = { id: 21, index: 1, title: 'Nog even geduld', description: '' };
const fallback = { id: 20, index: 1, title: 'Eerste pagina', description: '' };

beforeEach(async () => {
  await signedIn();
  setClockForTests('2026-06-15 12:00:00');
});
afterAll(() => setClockForTests(null));

describe('the follow-up pages of a no', () => {
  // A reply without a usable page leads to the page the caller passed in, even when it is an
  // object that carries only a `response` member.
  it.each([
    ['an empty list', [], fallback],
    ['null', json('null'), fallback],
    ['an empty body text', json('""'), fallback],
    ['an object with a member response', { response: { message: 'geen' } }, fallback],
    ['the current page', page, page],
  ])('the current page for %s', async (_name, reply, expected) => {
    stubFetchByPath({ 'no-question-acceptances/current/5/2': reply });
    expect(await NoQuestion.getCurrentNoQuestionAcceptance(5, 2, fallback)).toEqual(expected);
  });

  // No fallback is passed here, so an empty list and null both come back as null.
  it.each([
    ['an empty list', [], null],
    ['null', json('null'), null],
    ['the next page', page, page],
  ])('the increment for %s', async (_name, reply, expected) => {
    stubFetchByPath({ 'no-question-acceptances/increment/5/2': reply });
    expect(await NoQuestion.incrementNoQuestion(5, 2)).toEqual(expected);
  });

  it('gives null for no causes or no buttons', async () => {
    stubFetchByPath({ 'possibilities/no-question/3': [], 'no-question-buttons/index/3': json('null') });
    expect(await NoQuestion.getPossibilities(3)).toBeNull();
    expect(await NoQuestion.getButtons(3)).toBeNull();
  });

  it('sorts the pages and refuses two with one index', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Given in the order 3, 1, 2 with ids that rise with the index, so the ids reveal the sorting.
    // Question 6 gets two pages that both keep index 1. Question 7 gets an empty list, which means
    // null here, whereas `SubStep.getByStepId` rejects on one.
    const pages = [{ ...page, id: 23, index: 3 }, page, { ...page, id: 22, index: 2 }];
    stubFetchByPath({ 'no-questions/question/4': pages, 'no-questions/question/6': [page, { ...page, id: 22 }], 'no-questions/question/7': [] });
    expect((await NoQuestion.getNoQuestions(4))?.map((p) => p.id)).toEqual([21, 22, 23]);
    await expect(NoQuestion.getNoQuestions(6)).rejects.toThrow('Duplicate no-question indices found for question with id 6');
    expect(await NoQuestion.getNoQuestions(7)).toBeNull();
  });
});

describe('the pages of a level', () => {
  // `expected` holds either the ids in sorted order or, as a text, the message of the rejection.
  it.each([
    ['sorted by index', [{ id: 2, index: 2 }, { id: 1, index: 1 }], [1, 2]],
    ['empty', [], 'No steps found for level with id 9'],
    ['with two pages of one index', [{ id: 1, index: 1 }, { id: 2, index: 1 }], 'Duplicate step indices found for level with id 9'],
  ])('%s', async (_name, reply, expected) => {
    stubFetchByPath({ 'steps/step/9': reply });
    const result = SubStep.getByStepId(9);
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else expect((await result).map((s) => s.id)).toEqual(expected);
  });
});

describe('sowing periods', () => {
  const period = (from: string) => ({ date_from: `2026-${from}`, date_to: '2026-09-30' });

  // Undefined and null stay distinct: an empty list has no first element, while a null reply is
  // passed on as it is.
  it.each([
    ['a list: its first element', [period('04-01'), period('08-01')], period('04-01')],
    ['an empty list: nothing', [], undefined],
    ['a single period', period('03-15'), period('03-15')],
    ['null: null', json('null'), null],
  ])('one type’s period from %s', async (_name, reply, expected) => {
    stubFetchByPath({ 'sow-dates/planttype/4': reply });
    expect(await SowingDates.getSowingDateForPlantType(4)).toEqual(expected);
  });

  it('lists every type that has a period, by name in lower case', async () => {
    // `sow_dates` is empty for every type, so the periods have to come from the requests per type.
    const type = (id: number, name: string) => ({ id, name, image_url: 'x', end_point: 'harvest_once', sow_dates: [], number_in_section: 1 });
    stubFetchByPath({
      planttypes: [type(1, 'Courgette'), type(2, 'aardbei'), type(3, 'Basilicum'), type(4, 'Spinazie')],
      'sow-dates/planttype/1': [period('04-15')],
      'sow-dates/planttype/2': period('04-01'),
      'sow-dates/planttype/3': [period('04-15')],
      'sow-dates/planttype/4': [],
    });
    // Spinazie drops out because its empty list gives no period, while the single object for
    // aardbei counts like a list of one. Without lower case, capitals would sort first and aardbei
    // would come last.
    expect((await SowingDates.getAll()).map((s) => s.plantType.name)).toEqual(['aardbei', 'Basilicum', 'Courgette']);
  });
});

it('tells nothing about the box when a reservation cannot be deleted', async () => {
  const heard: unknown[] = [];
  BoxEvents.on('box-updated', ({ box }) => heard.push(box.id));
  stubFetchByPath({ box: [], 'DELETE box-inhabitants/destroy/3/reserved-plants/8/1': () => new Response('{"error":"nope"}', { status: 500 }) });
  // The message joins the server's error text and the status. The event may go out only after a
  // successful delete, otherwise listeners would react to a change that did not happen.
  await expect(Plant.deleteReservedPlant({ id: 3 }, 8)).rejects.toThrow('nope (500)');
  expect(heard).toEqual([]);
});
