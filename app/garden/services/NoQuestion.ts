import { SproutlineRestClient, encodeSegment } from '../../foundation/api';
import type { NoQuestionButton, NoQuestionItem, NoQuestionPossibility } from '../records';
import { byUniqueIndex, isEmptyReply } from './levels';

const get = <T>(path: string) => new SproutlineRestClient().apiGET<T>(path);

/** What follows a "no" to a check-up question. All requests go straight to the server. */
export class NoQuestion {
  /** The plant's current follow-up page; the fallback when the server holds none. */
  static async getCurrentNoQuestionAcceptance<F>(plantId: number, questionId: number, fallback: F): Promise<NoQuestionItem | F> {
    const reply = await get<unknown>(`no-question-acceptances/current/${encodeSegment(plantId)}/${encodeSegment(questionId)}`);
    if (isEmptyReply(reply) || (typeof reply === 'object' && reply !== null && 'response' in reply)) return fallback;
    return reply as NoQuestionItem;
  }

  /** Moves the plant on to the next page. It changes state: sent once, never from a cache. */
  static async incrementNoQuestion(plantId: number, questionId: number): Promise<NoQuestionItem | null> {
    const reply = await get<NoQuestionItem | []>(`no-question-acceptances/increment/${encodeSegment(plantId)}/${encodeSegment(questionId)}`);
    return isEmptyReply(reply) ? null : (reply as NoQuestionItem);
  }

  static async getPossibilities(noQuestionId: number): Promise<NoQuestionPossibility[] | null> {
    const reply = await get<NoQuestionPossibility[]>(`possibilities/no-question/${encodeSegment(noQuestionId)}`);
    return isEmptyReply(reply) ? null : reply;
  }

  static async getButtons(noQuestionId: number): Promise<NoQuestionButton[] | null> {
    const reply = await get<NoQuestionButton[]>(`no-question-buttons/index/${encodeSegment(noQuestionId)}`);
    return isEmptyReply(reply) ? null : reply;
  }

  static async getNoQuestions(questionId: number): Promise<NoQuestionItem[] | null> {
    const reply = await get<NoQuestionItem[]>(`no-questions/question/${encodeSegment(questionId)}`);
    console.log('noquestions', reply);
    if (isEmptyReply(reply)) return null;
    return byUniqueIndex(reply, `Duplicate no-question indices found for question with id ${questionId}`);
  }
}
