// How fast taps are answered: the worst event duration of each interaction (the Event Timing
// API's figure for interaction to next paint), on a production build against the stand-in, in
// Chromium at 390 x 844 with the CPU slowed 4 times. Each run walks the demo gardener through
// the home menu, the tabs, a to-do, the forum (a like, the filter, a thread) and the post editor.
// Usage: npx tsx scripts/bench/taps.ts   (BENCH_RUNS, at least 5; BENCH_TAPS_PORT moves the
// stand-in's four servers and the app on that port + 9; BENCH_SHOTS=1 saves a screenshot per step)
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { DevControl } from '../../devserver/client';
import { closeBrowser } from '../../e2e/harness';
import { CPU_SLOWDOWN, DEMO_TOKEN, benchPorts, buildAppFor, median, slowPage, startStandIn } from './kit/appBuild';

const PORTS = benchPorts(Number(process.env.BENCH_TAPS_PORT ?? 19880));
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const SHOTS = process.env.BENCH_SHOTS === '1';
// Under the ignored dist-e2e* names; removed again at the end.
const OUT = resolve('dist-e2e-taps-bench');

/** The aims: a tick, a like, the menu and a key press at once; what opens or changes a screen soon. */
const AIM = { quick: 100, screen: 200 } as const;

// Every event of an interaction, kept from the page's start; `__worstSince(t)` answers the longest
// duration among the interactions that started at or after t (0 when none took 16 ms or more).
const COLLECTOR = `(() => {
  const events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId > 0) events.push({ start: e.startTime, duration: e.duration, name: e.name });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  window.__worstSince = (since) => events.filter((e) => e.start >= since).reduce((worst, e) => Math.max(worst, e.duration), 0);
})();`;

interface Step {
  name: string;
  aim: number;
  /** Makes the page ready for the tap (not measured). */
  before?: (page: Page) => Promise<void>;
  /** The tap itself, and what shows once it has been answered. */
  act: (page: Page) => Promise<void>;
}

const tab = (page: Page, screen: string) => page.getByTestId(`tab-${screen}`);
const card = (page: Page, id: number) => page.getByTestId(`thread-card-${id}`);
const LIKES = '[data-testid="thread-card-3"] [data-testid="thread-like-count"]';
const bodyField = (page: Page) => page.getByRole('textbox', { name: 'Schrijf je tekstje 🌱 (optioneel)...' });

async function settle(page: Page, ms = 400): Promise<void> {
  await page.waitForTimeout(ms);
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
}

async function visible(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
}

const STEPS: Step[] = [
  {
    name: 'open the home menu',
    aim: AIM.quick,
    before: async (page) => {
      await visible(page.getByText('Vandaag', { exact: true }));
      await visible(page.getByText('Moestuin supplies', { exact: true }));
    },
    act: async (page) => {
      await page.getByRole('button', { name: 'Menu openen' }).first().click();
      await visible(page.getByRole('button', { name: 'Menu sluiten' }).first());
    },
  },
  {
    name: 'switch tabs, first visit (boxes)',
    aim: AIM.screen,
    before: async (page) => {
      await page.getByRole('button', { name: 'Menu sluiten' }).first().click();
      await visible(page.getByRole('button', { name: 'Menu openen' }).first());
    },
    act: async (page) => {
      await tab(page, 'boxes.BoxesOverviewNew').click();
      await visible(page.getByRole('checkbox').first());
    },
  },
  {
    name: 'tick a to-do',
    aim: AIM.quick,
    act: async (page) => {
      const todo = page.getByRole('checkbox').first();
      await todo.click();
      await page.waitForFunction(`document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true'`, undefined, { timeout: 30_000 });
    },
  },
  {
    name: 'switch tabs, first visit (community)',
    aim: AIM.screen,
    act: async (page) => {
      await tab(page, 'forum.ForumOverview').click();
      await visible(card(page, 3));
    },
  },
  {
    name: 'like a post',
    aim: AIM.quick,
    before: async (page) => {
      await card(page, 3).getByRole('button', { name: 'Vind ik leuk' }).scrollIntoViewIfNeeded();
      await page.evaluate(`window.__likes = document.querySelector('${LIKES}')?.textContent`);
    },
    act: async (page) => {
      await card(page, 3).getByRole('button', { name: 'Vind ik leuk' }).click();
      await page.waitForFunction(`document.querySelector('${LIKES}')?.textContent !== window.__likes`, undefined, { timeout: 30_000 });
    },
  },
  {
    name: 'open the thread filter',
    aim: AIM.screen,
    act: async (page) => {
      await page.getByTestId('thread-filter-bar').click();
      await visible(page.getByRole('combobox', { name: 'Kies een filter' }));
    },
  },
  {
    name: 'change the thread filter',
    aim: AIM.screen,
    before: async (page) => {
      await page.getByRole('combobox', { name: 'Kies een filter' }).focus();
      await settle(page, 600); // the light box fades in
    },
    act: async (page) => {
      // Typing its first letter on the closed list picks "Populair", as a person's choice does.
      await page.keyboard.press('p');
      await page.waitForFunction(`document.querySelector('[data-testid="thread-filter-bar"]')?.textContent.includes('Populair')`, undefined, { timeout: 30_000 });
      await visible(card(page, 3));
    },
  },
  {
    name: 'open a thread from the list',
    aim: AIM.screen,
    before: async (page) => {
      await page.getByRole('combobox', { name: 'Kies een filter' }).waitFor({ state: 'detached', timeout: 30_000 });
    },
    act: async (page) => {
      await card(page, 3).getByText('Mijn tomaten worden niet rood', { exact: false }).first().click();
      await visible(page.locator('[data-testid="screen-forum.ThreadOverview"]'));
      await visible(page.locator('[data-testid="screen-forum.ThreadOverview"]').getByRole('button', { name: 'Terug' }).first());
    },
  },
  {
    name: 'switch tabs, later (home)',
    aim: AIM.screen,
    before: async (page) => {
      await page.locator('[data-testid="screen-forum.ThreadOverview"]').getByRole('button', { name: 'Terug' }).first().click();
      await page.locator('[data-testid="screen-forum.ThreadOverview"]').waitFor({ state: 'detached', timeout: 30_000 });
    },
    act: async (page) => {
      await tab(page, 'home.HomeOverview').click();
      await visible(page.getByText('Vandaag', { exact: true }));
    },
  },
  {
    name: 'switch tabs, later (boxes)',
    aim: AIM.screen,
    act: async (page) => {
      await tab(page, 'boxes.BoxesOverviewNew').click();
      await visible(page.getByRole('checkbox').first());
    },
  },
  {
    name: 'a key press in the post body',
    aim: AIM.quick,
    before: async (page) => {
      await tab(page, 'forum.ForumOverview').click();
      await page.getByRole('button', { name: 'Schrijf iets' }).click();
      await visible(bodyField(page));
      await bodyField(page).click();
      await settle(page, 800);
    },
    act: async (page) => {
      await page.keyboard.type('Tomaten', { delay: 120 });
      await page.waitForFunction(`document.querySelector('[contenteditable="true"]')?.textContent.includes('Tomaten')`, undefined, { timeout: 30_000 });
    },
  },
];

async function walk(run: number): Promise<Map<string, number>> {
  const worst = new Map<string, number>();
  const { page, close } = await slowPage({ token: DEMO_TOKEN, init: COLLECTOR });
  try {
    await page.goto(PORTS.appUrl);
    for (const step of STEPS) {
      await step.before?.(page);
      await settle(page);
      const since = (await page.evaluate('performance.now()')) as number;
      await step.act(page);
      // Event entries are handed over after the frame that answers the tap.
      await settle(page);
      worst.set(step.name, (await page.evaluate(`window.__worstSince(${since})`)) as number);
      if (SHOTS) {
        mkdirSync('test-results/screenshots', { recursive: true });
        await page.screenshot({ path: `test-results/screenshots/bench-taps-${run}-${step.name.replace(/\W+/g, '-')}.png` });
      }
    }
  } finally {
    await close();
  }
  return worst;
}

async function main(): Promise<void> {
  await buildAppFor(PORTS.base, OUT);
  const server = await startStandIn(PORTS.base, OUT);
  const control = new DevControl(`http://127.0.0.1:${PORTS.base}`);
  const figures = new Map<string, number[]>(STEPS.map((s) => [s.name, []]));
  try {
    for (let run = 0; run <= RUNS; run++) {
      await control.reset();
      const worst = await walk(run);
      if (run === 0) continue; // one unmeasured warm-up
      for (const [name, ms] of worst) figures.get(name)?.push(ms);
    }
  } finally {
    await closeBrowser();
    await server.close();
    rmSync(OUT, { recursive: true, force: true });
  }
  console.log(`taps bench: worst event duration per interaction (Event Timing, 16 ms and up), CPU ${CPU_SLOWDOWN}x slower, 390 x 844, ${RUNS} runs`);
  console.log(`  ${'interaction'.padEnd(40)}${'worst ms'.padEnd(10)}${'median'.padEnd(8)}${'aim'.padEnd(6)}runs`);
  for (const step of STEPS) {
    const runs = figures.get(step.name) ?? [];
    const worst = Math.max(...runs);
    const mark = worst <= step.aim ? '' : '  above the aim';
    console.log(`  ${step.name.padEnd(40)}${String(worst).padEnd(10)}${String(median(runs)).padEnd(8)}${String(step.aim).padEnd(6)}${runs.join(' ')}${mark}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
