import { appendFileSync, mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { settle } from './harness';

// The accessibility checks of the browser flows: the axe engine on each screen state a flow
// reaches, and the size of the touch targets a thumb can land on.

const FINDINGS_DIR = 'test-results/a11y';
/** With A11Y_RECORD_ONLY=1 the findings are written to test-results/a11y/ and fail nothing. */
const recordOnly = process.env.A11Y_RECORD_ONLY === '1';

function record(file: string, line: object): void {
  mkdirSync(FINDINGS_DIR, { recursive: true });
  appendFileSync(`${FINDINGS_DIR}/${file}`, `${JSON.stringify(line)}\n`);
}

/**
 * Colour pairs of the app's own palette that stay as they are drawn although they fall short of
 * the engine's contrast ratio. A contrast finding passes only with exactly one of these pairs,
 * foreground on background, as the engine reports them (lower-case hex).
 */
export const ALLOWED_CONTRASTS: readonly { fg: string; bg: string; where: string }[] = [
  { fg: '#ffffff', bg: '#00b12f', where: 'the forum\'s "opgelost" and "Gewonnen!" badges: white on the badge green' },
  { fg: '#a2bfd6', bg: '#ebebeb', where: 'the forum\'s "🚓 ADMIN" badge in the secondary colour, on a reply' },
  { fg: '#cdcdcd', bg: '#ffffff', where: 'the channel name under a post, in the forum\'s border colour' },
  { fg: '#dedede', bg: '#ffffff', where: 'the newsletter dates and the app version in the home menu, in the border colour' },
  { fg: '#ff397b', bg: '#ffffff', where: '"Verwijder je account" in pink on the profile screen' },
  { fg: '#ffffff', bg: '#ff397b', where: 'white labels on the pink (red) buttons: delete a box, a plant, a reservation' },
  { fg: '#e5373f', bg: '#ffffff', where: 'the red warning to replace a social sign-in address on the profile screen' },
  { fg: '#ff0000', bg: '#ffffff', where: '"Vul een geldige naam in" in red under an own plant\'s name' },
  { fg: '#ffffff', bg: '#4285f4', where: 'the white label of the Google sign-in button on Google\'s blue' },
  { fg: '#00dd93', bg: '#e2f3fe', where: 'the light-green link "Bestel hier" on the box form\'s air colour' },
  { fg: '#4d4d4d', bg: '#000000', where: 'the future levels of the plant timeline, white at 30 % on black' },
  { fg: '#ffffff', bg: '#1ccc97', where: 'the to-do bar\'s white "Je hebt alles voltooid!" on the success green' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const allowedContrast = (data: ContrastData | undefined) =>
  data !== undefined && ALLOWED_CONTRASTS.some((c) => c.fg === data.fgColor?.toLowerCase() && c.bg === data.bgColor?.toLowerCase());

const checkedStates = new Set<string>();

/**
 * Runs the engine once per screen state (`state` names it; a second call with the same name does
 * nothing) and fails on any critical or serious finding but the allowed colour pairs.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  if (checkedStates.has(state)) return;
  checkedStates.add(state);
  // Colours read mid-fade are neither the screen's nor the Part's: look at the screen at rest.
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !allowedContrast(n.any[0]?.data as ContrastData | undefined)) : v.nodes;
    if (nodes.length === 0) continue;
    for (const n of nodes) {
      const data = v.id === 'color-contrast' ? (n.any[0]?.data as ContrastData | undefined) : undefined;
      record('axe.jsonl', { state, rule: v.id, impact: v.impact, target: n.target.join(' '), html: n.html.slice(0, 160), ...(data ? { fg: data.fgColor, bg: data.bgColor } : {}) });
    }
    findings.push(`${v.id} (${v.impact}): ${nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }
  if (!recordOnly) expect(findings, `accessibility of ${state}`).toEqual([]);
}

/** The smallest touch area phone guidelines ask for, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Controls that stay smaller because the drawing places their neighbours closer than 44 px: a
 * larger area would overlap the next one. Each is still checked for overlap (a box drawing's
 * segments only against what lies outside the drawing). A control matches when it or an
 * ancestor matches the selector.
 */
export const ALLOWED_SMALL_TARGETS: readonly { selector: string; where: string }[] = [
  { selector: '[data-testid^="segment-"]', where: "a box drawing's segments and the plants' marks on their corners, drawn edge to edge" },
  { selector: '[data-testid="thread-filter-bar"]', where: "the forum's filter bar, 30 high at the top of the list: the list's edge above it, the list's next row right below" },
  { selector: '[role="switch"][aria-label="Klimrek"], [role="switch"][aria-label="Poten"], [role="switch"][aria-label="Corvend"]', where: "the box form's extras, whose switches stand 10 apart" },
  { selector: '[data-testid="screen-settings.EditNotifications"] [role="switch"]', where: 'the notification settings, whose switch rows stand 18 apart' },
];

export interface TargetFinding {
  name: string;
  width: number;
  height: number;
  problem: 'small' | 'overlap';
  other?: string;
  /** For a small one: how far a tap reaches beyond its own box on each side. */
  beyond?: string;
}

/**
 * Measures every control on screen: how far a tap still lands on it, going out from its centre
 * along both axes, with the invisible layers that widen a touch area and whatever covers or clips
 * it. Also reports two neighbouring controls whose touch areas overlap.
 */
export async function measureTouchTargets(page: Page): Promise<TargetFinding[]> {
  return page.evaluate(({ min, allowed }) => {
    const CONTROLS = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"]';
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    // A widening layer belongs to the control it sits in, or else to the control beside it.
    const controlOf = (el: Element | null): Element | null => {
      const layer = el?.closest('[data-testid="hit-area"]');
      if (layer && !layer.closest(CONTROLS)) return layer.parentElement?.querySelector(CONTROLS) ?? null;
      return el?.closest(CONTROLS) ?? null;
    };
    const hidden = (el: Element) => el.closest('[aria-hidden="true"]') !== null || (el as HTMLElement).offsetParent === null;
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el as HTMLElement).innerText ?? el.tagName).trim().replace(/\s+/g, ' ').slice(0, 60) ||
      (el.getAttribute('data-testid') ?? el.tagName);
    const controls = [...document.querySelectorAll(CONTROLS)].filter((el) => {
      if (hidden(el)) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Only what is on screen and on top where its centre is (not under a header or a light box).
      return cx >= 0 && cx < vw && cy >= 0 && cy < vh && controlOf(document.elementFromPoint(cx, cy)) === el;
    });
    // An inline link inside a sentence of server text is sized by the text around it.
    const inline = (el: Element) =>
      (el.tagName === 'A' || el.getAttribute('role') === 'link') && (el.parentElement?.innerText.trim().length ?? 0) > ((el as HTMLElement).innerText.trim().length ?? 0);

    type Box = { left: number; top: number; right: number; bottom: number };
    const reach = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hits = (x: number, y: number) => x >= 0 && x < vw && y >= 0 && y < vh && controlOf(document.elementFromPoint(x, y)) === el;
      let left = cx;
      while (hits(left - 1, cy)) left -= 1;
      let right = cx;
      while (hits(right + 1, cy)) right += 1;
      let top = cy;
      while (hits(cx, top - 1)) top -= 1;
      let bottom = cy;
      while (hits(cx, bottom + 1)) bottom += 1;
      return { left, top, right: right + 1, bottom: bottom + 1 };
    };
    // The area the control claims: its own box joined with the layers that widen it.
    const layersOf = (el: Element) =>
      [...(el.parentElement?.parentElement?.querySelectorAll('[data-testid="hit-area"]') ?? [])].filter((layer) => controlOf(layer) === el);
    const claimed = (el: Element): Box => {
      const boxes = [el, ...layersOf(el)].map((e) => e.getBoundingClientRect());
      return {
        left: Math.min(...boxes.map((b) => b.left)),
        top: Math.min(...boxes.map((b) => b.top)),
        right: Math.max(...boxes.map((b) => b.right)),
        bottom: Math.max(...boxes.map((b) => b.bottom)),
      };
    };

    const findings: { name: string; width: number; height: number; problem: 'small' | 'overlap'; other?: string; beyond?: string }[] = [];
    const allowedSmall = (el: Element) => allowed.some((selector) => el.closest(selector) !== null);
    const measured = controls.filter((el) => !inline(el));
    for (const el of measured) {
      const b = reach(el);
      const width = Math.round(b.right - b.left);
      const height = Math.round(b.bottom - b.top);
      // A control cut by the screen's edge is measured once it is scrolled fully into view.
      const r = el.getBoundingClientRect();
      const cut = r.left < 0 || r.top < 0 || r.right > vw || r.bottom > vh;
      const beyond = `${Math.round(r.top - b.top)} above, ${Math.round(b.bottom - r.bottom)} below, ${Math.round(r.left - b.left)} left, ${Math.round(b.right - r.right)} right of ${Math.round(r.width)} × ${Math.round(r.height)}`;
      if (!cut && !allowedSmall(el) && (width < min || height < min)) findings.push({ name: nameOf(el), width, height, problem: 'small', beyond });
    }
    for (let i = 0; i < measured.length; i++) {
      for (let j = i + 1; j < measured.length; j++) {
        const a = measured[i] as Element;
        const c = measured[j] as Element;
        if (a.contains(c) || c.contains(a)) continue;
        // A control drawn inside another (an info button on a row) is nested, not a neighbour.
        const ra = a.getBoundingClientRect();
        const rc = c.getBoundingClientRect();
        const within = (x: DOMRect, y: DOMRect) => x.left >= y.left && x.right <= y.right && x.top >= y.top && x.bottom <= y.bottom;
        if (within(ra, rc) || within(rc, ra)) continue;
        // A box drawing places its segments and their marks edge to edge and corner over corner.
        if (a.closest('[data-testid^="segment-"]') && c.closest('[data-testid^="segment-"]')) continue;
        const p = claimed(a);
        const q = claimed(c);
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (w > 1 && h > 1) findings.push({ name: nameOf(a), other: nameOf(c), width: Math.round(w), height: Math.round(h), problem: 'overlap' });
      }
    }
    return findings;
  }, { min: MIN_TARGET, allowed: ALLOWED_SMALL_TARGETS.map((a) => a.selector) });
}

/** Fails on any control of the screen below the minimum touch size or overlapping its neighbour. */
export async function expectTouchTargets(page: Page, state: string): Promise<void> {
  const findings = await measureTouchTargets(page);
  for (const f of findings) record('targets.jsonl', { state, ...f });
  if (!recordOnly) expect(findings.map((f) => (f.problem === 'small' ? `${f.name}: ${f.width} × ${f.height}` : `${f.name} overlaps ${f.other ?? ''}: ${f.width} × ${f.height}`)), `touch targets of ${state}`).toEqual([]);
}
