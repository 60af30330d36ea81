import dayjs from 'dayjs';
import { ObjectCache, SproutlineRestClient, encodeSegment } from '../../foundation/api';
import type { BoxPlant, Level, LevelIncrementResult, NoQuestionItem, NoQuestionPossibility, PlantType, Question, TroubleshootingTimer } from '../records';
import { now, todayForPath } from './clock';
import { byIndex, currentFromStatus, isEmptyReply, levelAfter, sortLevels } from './levels';
import { Plant } from './Plant';
import { Timer } from './Timer';
import { clearTimer, getTimer, setTimer } from './troubleshootingTimers';

const END_OF_SEASON = 'harvest_end_of_season';

async function sortedLevels(plantId: number | string): Promise<Level[]> {
  return sortLevels(await Step.getAllByPlantId(plantId), plantId);
}

async function currentStatus(plantId: number | string): Promise<Level | unknown[]> {
  return ObjectCache.retrieveObject<Level | unknown[]>(`plant-level-status/current/${encodeSegment(plantId)}`, 1);
}

/** The level service: a plant's levels, its check-up question, completing a level, and its timers. */
export class Step {
  static getAllBySeed(plantType: Pick<PlantType, 'id'>): Promise<Level[]> {
    return ObjectCache.retrieveObject<Level[]>(`levels/plant-type/${encodeSegment(plantType.id)}`, 24);
  }

  static getAllByPlantId(plantId: number | string): Promise<Level[]> {
    return ObjectCache.retrieveObject<Level[]>(`levels/plant/${encodeSegment(plantId)}`, 24);
  }

  /** The plant's current level, moved on to the next one when its time is over; null on any failure. */
  static async getCurrentByPlantId(plantId: number | string, advance = true): Promise<Level | null> {
    try {
      const sorted = await sortedLevels(plantId);
      let current = currentFromStatus(sorted, await currentStatus(plantId));
      const timedOut = await Timer.stepHasTimedout(plantId, current);
      if (timedOut && !current.endless && advance) current = levelAfter(sorted, current) ?? current;
      return current;
    } catch {
      return null;
    }
  }

  static async getNextByPlantId(plantId: number | string): Promise<Level | null> {
    const sorted = await sortedLevels(plantId);
    const current = currentFromStatus(sorted, await currentStatus(plantId));
    return levelAfter(sorted, current);
  }

  static getQuestion(levelId: number | string): Promise<Question> {
    return ObjectCache.retrieveObject<Question>(`questions/step/${encodeSegment(levelId)}`);
  }

  /** Follow-up pages of a "no", by index (equal indices are left as they come); null when none. */
  static async getNoQuestions(questionId: number | string): Promise<NoQuestionItem[] | null> {
    const reply = await ObjectCache.retrieveObject<NoQuestionItem[] | null>(`no-questions/question/${encodeSegment(questionId)}`);
    return isEmptyReply(reply) ? null : byIndex(reply as NoQuestionItem[]);
  }

  static setTroubleshootingTimer(plantId: number | string, days: number): Promise<void> {
    return setTimer(plantId, days);
  }

  static getTroubleshootingTimer(plantId: number | string): Promise<TroubleshootingTimer | null> {
    return getTimer(plantId);
  }

  static clearTroubleshootingTimer(plantId: number | string): Promise<void> {
    return clearTimer(plantId);
  }

  /**
   * Moves the plant to its next level on the server. The increment changes state, so it goes straight
   * to the server (never through a cache) and is sent once: a failure is the caller's to handle.
   */
  static async completeStep(plant: Pick<BoxPlant, 'id' | 'plant_type_index'>): Promise<LevelIncrementResult> {
    await Step.clearTroubleshootingTimer(plant.id);
    await Promise.all([ObjectCache.invalidateObject('box'), ObjectCache.invalidateObject(`plant-level-status/current/${encodeSegment(plant.id)}`)]);
    const result = await new SproutlineRestClient().apiGET<LevelIncrementResult>(
      `plant-level-status/increment/${encodeSegment(plant.id)}/${encodeSegment(todayForPath())}`,
    );
    const type = await Plant.getPlantType(plant.plant_type_index);
    if (type.end_point === END_OF_SEASON) await Step.setTroubleshootingTimer(plant.id, daysToEndOfSeason());
    return result;
  }

  static getAll(): Promise<unknown> {
    return ObjectCache.retrieveObject('levels');
  }

  /** The plant's level at a 1-based position of its plan (its current level's by default). */
  static async getByPlantId(plantId: number | string, levelIndex?: number): Promise<Level> {
    const sorted = await sortedLevels(plantId);
    const index = levelIndex ?? currentFromStatus(sorted, await currentStatus(plantId)).index;
    const level = sorted[index - 1];
    if (!Number.isInteger(index) || index < 1 || !level) throw new Error(`Level with index ${index} not found for plant ${plantId}`);
    return level;
  }

  static async getPossibilities(noQuestionId: number | string): Promise<NoQuestionPossibility[]> {
    const reply = await ObjectCache.retrieveObject<NoQuestionPossibility[]>(`possibilities/no-question/${encodeSegment(noQuestionId)}`);
    if (isEmptyReply(reply)) throw new Error(`No possibilities found for question with id ${noQuestionId}`);
    return reply;
  }

  static async getFirstStepOffAll<T extends Pick<PlantType, 'id'>>(plantType: T): Promise<{ seed: T; firstStepOfAll: unknown }> {
    const firstStepOfAll = await ObjectCache.retrieveObject(`steps/first-of-all/${encodeSegment(plantType.id)}`, 168);
    return { seed: plantType, firstStepOfAll };
  }
}

/** Whole days from now to 31 October of this year at 00:00, truncated toward zero. */
export function daysToEndOfSeason(at = now()): number {
  return dayjs(new Date(at.year(), 9, 31)).diff(at, 'day');
}
