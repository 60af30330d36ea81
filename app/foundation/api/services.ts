import { Box, KnowledgeCard, NoQuestion, Plant, SeedPacket, SowingDates, Step, SubStep, Task, Timer } from '../../garden/services';
import { User } from '../user';
import { Auth } from './Auth';
import { SproutlineRestClient } from './SproutlineRestClient';

// Kept out of this folder's index: the garden services import the clients from there.

/** The main API's client and services under one roof; screens may also import them directly. */
export const services = {
  SproutlineRestClient,
  Auth,
  User,
  Box,
  Plant,
  SeedPacket,
  Step,
  SubStep,
  Timer,
  Task,
  KnowledgeCard,
  NoQuestion,
  SowingDates,
} as const;
