import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevUser, Fault, LoggedRequest } from './types';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD" in local time. */
export function localDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the main API writes its times. */
export function localDateTime(d: Date = new Date()): string {
  return `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Seed files may hold dates relative to the day the stand-in starts (or is reset):
 * "@today", "@today-5", "@today+3 08:00:00" become "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss".
 */
export function resolveRelativeDates<T>(value: T, now: Date = new Date()): T {
  if (typeof value === 'string') {
    const m = /^@today(?:([+-])(\d+))?(?: (\d\d:\d\d:\d\d))?$/.exec(value);
    if (!m) return value;
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    if (m[1]) d.setDate(d.getDate() + (m[1] === '-' ? -1 : 1) * Number(m[2]));
    return (m[3] ? `${localDate(d)} ${m[3]}` : localDate(d)) as T;
  }
  if (Array.isArray(value)) return value.map((v) => resolveRelativeDates(v, now)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveRelativeDates(v, now);
    return out as T;
  }
  return value;
}

function loadSeeds(): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const file of readdirSync(seedDir).sort()) {
    if (!file.endsWith('.json')) continue;
    const raw = JSON.parse(readFileSync(join(seedDir, file), 'utf8')) as unknown;
    data[file.replace(/\.json$/, '')] = resolveRelativeDates(raw);
  }
  return data;
}

/** The stand-in's whole memory: the seed tables, the issued tokens, faults and the request log. */
export class DevState {
  private data: Record<string, unknown> = {};
  /** token → user id */
  tokens = new Map<string, number>();
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  /** Added to every answer (for timing measurements). */
  delayMs = 0;
  private nextIds = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = loadSeeds();
    this.tokens = new Map();
    for (const user of this.users()) {
      if (typeof user.token === 'string') this.tokens.set(user.token, user.id);
    }
    this.faults = [];
    this.log = [];
    this.delayMs = 0;
    this.nextIds = new Map();
  }

  /** A seed table (the parsed `seed/<name>.json`), mutable; `fallback` when there is no such file. */
  table<T>(name: string, fallback?: T): T {
    if (!(name in this.data)) {
      if (fallback === undefined) throw new Error(`no seed table ${name}`);
      this.data[name] = fallback;
    }
    return this.data[name] as T;
  }

  /** A table as it stands, or null when there is none; unlike `table`, it creates nothing. */
  peek(name: string): unknown {
    return name in this.data ? this.data[name] : null;
  }

  users(): DevUser[] {
    return this.table<DevUser[]>('users', []);
  }

  userByToken(token: string | undefined): DevUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users().find((u) => u.id === id);
  }

  issueToken(user: DevUser): string {
    const token = `kv_${user.id}_${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    this.tokens.set(token, user.id);
    return token;
  }

  /** A fresh id for a new record of a table: one above the highest id it has seen. */
  nextId(name: string, rows: Array<{ id?: unknown }>): number {
    const highest = Math.max(0, this.nextIds.get(name) ?? 0, ...rows.map((r) => (typeof r.id === 'number' ? r.id : 0)));
    this.nextIds.set(name, highest + 1);
    return highest + 1;
  }
}
