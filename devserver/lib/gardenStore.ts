// Shared reading and shaping of the stand-in garden's tables for the garden route modules.
import { localDateTime as writeLocalDateTime, type DevState } from '../core/state';
import type { ApiRequest, ApiResponse } from '../core/types';

export interface SeedPlantType {
  id: number;
  name: string;
  family: string;
  image_url: string | null;
  end_point: string;
  number_in_section: number;
  sow_windows: { from: string; to: string }[];
  seed_package_image_url?: string;
  product?: { url: string };
}
export interface SeedLevel {
  id: number;
  plant_type_id: number;
  index: number;
  name: string;
  days: number;
  endless: number;
  harvest_type: string | null;
  force_delete_plant_flag: number;
  pngs: unknown;
  image_url: string;
}
export interface SeedStep {
  id: number;
  level_id: number;
  index: number;
  name: string;
  html: string;
  pngs: unknown;
  image_url: string;
  knowledge_card_id?: number;
}
export interface SeedQuestion {
  id: number;
  level_id: number;
  question: string;
  html: string;
  images: unknown[];
}
export interface SeedBox {
  id: number;
  user_id: number;
  name: string;
  box_type_id: number;
  rack: number;
  box_legs: number;
  is_corvend: number;
  snail_guard: number;
  mini_color_id: number | null;
}
export interface SeedPlant {
  id: number;
  box_id: number;
  box_index: number;
  plant_type_index: number;
  updated_time: string;
  created_at: string;
  checkup_delayed_days?: number;
  /** Local time the check-up was delayed, "YYYY-MM-DD HH:mm:ss". */
  checkup_delayed_at?: string;
}
export interface SeedStatus {
  plant_id: number;
  level_id: number;
  start_date: string;
}
export interface SeedReserved {
  id: number;
  title: string;
  box_id: number;
  box_index: number;
  plant_type_id: number | null;
  remind_at: string | null;
  created_at: string;
}
export interface SeedSegmentHistory {
  box_id: number;
  box_index: number;
  plant_type_id: number;
}
export interface SeedBoxType {
  id: number;
  width: number;
  length: number;
}

export const tables = (state: DevState) => ({
  boxTypes: state.table<SeedBoxType[]>('garden-boxtypes', []),
  miniColors: state.table<{ id: number; color_hex: string }[]>('garden-mini-colors', []),
  boxes: state.table<SeedBox[]>('garden-boxes', []),
  plants: state.table<SeedPlant[]>('garden-plants', []),
  status: state.table<SeedStatus[]>('garden-level-status', []),
  reserved: state.table<SeedReserved[]>('garden-reserved-plants', []),
  plantTypes: state.table<SeedPlantType[]>('garden-planttypes', []),
  levels: state.table<SeedLevel[]>('garden-levels', []),
  steps: state.table<SeedStep[]>('garden-steps', []),
  questions: state.table<SeedQuestion[]>('garden-questions', []),
  cards: state.table<{ id: number; title: string; html: string }[]>('garden-knowledge-cards', []),
  /** The plant type that last stood on a segment, for the crop-rotation advice. */
  history: state.table<SeedSegmentHistory[]>('garden-segment-history', []),
});

export { localDateTime } from '../core/state';
export { bodyOf, invalid } from '../core/answers';

/** "DD-MM-YYYY" from a path, as month-day text "MM-DD" and its year; null when it is no date. */
export function pathDate(text: string | undefined): { monthDay: string; year: number; iso: string } | null {
  const m = /^(\d\d)-(\d\d)-(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const [, dd, mm, yyyy] = m as unknown as [string, string, string, string];
  const d = new Date(Number(yyyy), Number(mm) - 1, Number(dd));
  if (d.getMonth() !== Number(mm) - 1 || d.getDate() !== Number(dd)) return null;
  return { monthDay: `${mm}-${dd}`, year: Number(yyyy), iso: `${yyyy}-${mm}-${dd}` };
}

export const ok = (body: unknown, status = 200): ApiResponse => ({ status, body });
export const notFound = (what: string): ApiResponse => ({ status: 404, body: { error: { message: `${what} not found` } } });
export const badDate = (): ApiResponse => ({ status: 400, body: { error: { message: 'date must be DD-MM-YYYY' } } });

/** Whole number from a path piece or body value; null when it is none. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return null;
}

export const flag = (v: unknown): number => (v ? 1 : 0);

/** Picture paths in the seed ("/storage/...") become full URLs on the host that was asked. */
export function withOrigin<T>(req: ApiRequest, value: T): T {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  const origin = `http://${host}`;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('/storage/') ? origin + v : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}

export function plantTypeRecord(t: SeedPlantType, year = new Date().getFullYear()) {
  return {
    id: t.id,
    name: t.name,
    image_url: t.image_url,
    end_point: t.end_point,
    number_in_section: t.number_in_section,
    sow_dates: t.sow_windows.map((w) => ({ date_from: `${year}-${w.from}`, date_to: `${overNewYear(w) ? year + 1 : year}-${w.to}` })),
  };
}

/** A window whose end comes before its start in the calendar runs over New Year into the next year. */
export function overNewYear(w: { from: string; to: string }): boolean {
  return w.to < w.from;
}

export function sowableOn(t: SeedPlantType, monthDay: string): boolean {
  return t.sow_windows.some((w) => (overNewYear(w) ? w.from <= monthDay || monthDay <= w.to : w.from <= monthDay && monthDay <= w.to));
}

export function levelRecord(state: DevState, level: SeedLevel, startDate?: string | null) {
  const t = tables(state);
  const question = t.questions.find((q) => q.level_id === level.id);
  const steps = t.steps
    .filter((s) => s.level_id === level.id)
    .map((s) => stepRecord(state, s));
  const { plant_type_id: _type, ...fields } = level;
  return {
    ...fields,
    ...(startDate !== undefined ? { start_date: startDate } : {}),
    question: question ? questionRecord(question) : null,
    steps,
  };
}

export function stepRecord(state: DevState, s: SeedStep) {
  const { level_id: _level, knowledge_card_id: cardId, ...fields } = s;
  const card = cardId === undefined ? undefined : tables(state).cards.find((c) => c.id === cardId);
  return { ...fields, ...(card ? { knowledge_card: card } : {}) };
}

export function questionRecord(q: SeedQuestion) {
  const { level_id: _level, ...fields } = q;
  return fields;
}

export function levelsOfType(state: DevState, typeId: number): SeedLevel[] {
  return tables(state)
    .levels.filter((l) => l.plant_type_id === typeId)
    .sort((a, b) => a.index - b.index);
}

/**
 * The start the plant's level is read with: a delayed check-up moves it so that the level ends
 * the delay's number of days after the delay was asked, also on a device that never kept the delay.
 */
export function levelStart(plant: SeedPlant, level: Pick<SeedLevel, 'days'>, startDate: string): string {
  if (plant.checkup_delayed_days === undefined || !plant.checkup_delayed_at) return startDate;
  const at = new Date(plant.checkup_delayed_at.replace(' ', 'T'));
  if (Number.isNaN(at.getTime())) return startDate;
  at.setDate(at.getDate() + plant.checkup_delayed_days - level.days);
  return writeLocalDateTime(at);
}

/** The plant's current level with its start, or [] while the plant has no level status. */
export function currentLevelOf(state: DevState, plant: SeedPlant): ReturnType<typeof levelRecord> | [] {
  const t = tables(state);
  const status = t.status.find((s) => s.plant_id === plant.id);
  const level = status && t.levels.find((l) => l.id === status.level_id);
  return status && level ? levelRecord(state, level, levelStart(plant, level, status.start_date)) : [];
}

export function boxPlantRecord(state: DevState, plant: SeedPlant) {
  const type = tables(state).plantTypes.find((p) => p.id === plant.plant_type_index);
  const { checkup_delayed_days: _delay, checkup_delayed_at: _delayedAt, ...fields } = plant;
  return {
    ...fields,
    planttype: { name: type?.name ?? '', number_in_section: type?.number_in_section ?? 1 },
    current_level: currentLevelOf(state, plant),
  };
}

export function boxRecord(state: DevState, box: SeedBox) {
  const t = tables(state);
  const { user_id: _user, ...fields } = box;
  return {
    ...fields,
    box_type: t.boxTypes.find((bt) => bt.id === box.box_type_id) ?? null,
    mini_color: box.mini_color_id === null ? null : (t.miniColors.find((c) => c.id === box.mini_color_id) ?? null),
    plants: t.plants.filter((p) => p.box_id === box.id).map((p) => boxPlantRecord(state, p)),
    reserved_plants: t.reserved.filter((r) => r.box_id === box.id).map(reservationRecord),
  };
}

/** A reservation as the server answers it: `remind_at` as an ISO-8601 point in time (the seed writes a bare day). */
export function reservationRecord(r: SeedReserved): SeedReserved {
  const day = r.remind_at === null ? null : /^(\d{4})-(\d\d)-(\d\d)$/.exec(r.remind_at);
  if (!day) return r;
  return { ...r, remind_at: new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).toISOString() };
}

/** Notes that a plant of this type has left the segment (removed or moved away). */
export function rememberSegment(state: DevState, plant: SeedPlant): void {
  const history = tables(state).history;
  const at = history.findIndex((h) => h.box_id === plant.box_id && h.box_index === plant.box_index);
  const entry = { box_id: plant.box_id, box_index: plant.box_index, plant_type_id: plant.plant_type_index };
  if (at === -1) history.push(entry);
  else history[at] = entry;
}

/** The family of the plant that last stood on the segment, if any. */
export function previousFamily(state: DevState, boxId: number, index: number): string | undefined {
  const t = tables(state);
  const last = t.history.find((h) => h.box_id === boxId && h.box_index === index);
  return last && t.plantTypes.find((p) => p.id === last.plant_type_id)?.family;
}

/** The requesting user's box with that id (a path piece), or undefined. */
export function ownBox(req: ApiRequest, state: DevState, id: unknown): SeedBox | undefined {
  const boxId = intOf(id);
  return tables(state).boxes.find((b) => b.id === boxId && b.user_id === req.user.id);
}

/** The requesting user's plant with that id, or undefined. */
export function ownPlant(req: ApiRequest, state: DevState, id: unknown): SeedPlant | undefined {
  const plantId = intOf(id);
  const t = tables(state);
  const plant = t.plants.find((p) => p.id === plantId);
  return plant && ownBox(req, state, plant.box_id) ? plant : undefined;
}

export function segmentCount(state: DevState, box: SeedBox): number {
  const type = tables(state).boxTypes.find((bt) => bt.id === box.box_type_id);
  return type ? type.width * type.length : 0;
}

export function occupied(state: DevState, boxId: number): Set<number> {
  const t = tables(state);
  return new Set([...t.plants.filter((p) => p.box_id === boxId), ...t.reserved.filter((r) => r.box_id === boxId)].map((x) => x.box_index));
}

/** Free segments where something can be sown on that day; never an occupied one. */
export function bestFitsOf(state: DevState, box: SeedBox, monthDay: string): { location: number }[] {
  const t = tables(state);
  if (!t.plantTypes.some((p) => p.image_url !== null && sowableOn(p, monthDay))) return [];
  const taken = occupied(state, box.id);
  const fits: { location: number }[] = [];
  for (let i = 0; i < segmentCount(state, box) && fits.length < 3; i++) if (!taken.has(i)) fits.push({ location: i });
  return fits;
}
