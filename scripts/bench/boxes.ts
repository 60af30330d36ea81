// The boxes tab for a gardener with 10 boxes of 2 x 4 against the stand-in on loopback, in
// Chromium at 390 x 844 with the CPU slowed 4 times:
//  1. from a tap on the tab (a moment after the home tab stands) to its boxes drawn;
//  2. from a tap on a to-do to the frame that shows its tick;
// and a check that the tab's module stays out of the start-up bundle.
// Usage: npx tsx scripts/bench/boxes.ts   (BENCH_BOXES_PORT, BENCH_RUNS to change)
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startDevServer } from '../../devserver/index';
import { DevControl } from '../../devserver/client';
import { closeBrowser, phoneContext } from '../../e2e/harness';
import { buildAppFor, median } from './kit/appBuild';

const BASE = Number(process.env.BENCH_BOXES_PORT ?? 19860);
const APP_PORT = BASE + 9;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const BOXES = 10;
const TOKEN = 'demo-token-marieke';
// Under the ignored dist-e2e* names; removed again at the end.
const OUT = resolve('dist-e2e-boxes-bench');

/** Whether a script the page starts with (entry or preload) holds the boxes tab's code. */
function tabInStartupBundle(): { inStartup: boolean; tabChunks: string[] } {
  const assets = join(OUT, 'assets');
  // The dotted text keys of the tab's cells stand in its own code only.
  const tabChunks = readdirSync(assets).filter((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('boxesOverview.accessibility.emptyInBox'));
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.js)"/g)].map((m) => m[1] as string);
  return { inStartup: startup.some((f) => tabChunks.includes(f)), tabChunks };
}

async function measure(): Promise<{ drawn: number; tick: number }> {
  const context = await phoneContext();
  try {
    await context.addInitScript(`(() => {
      window.localStorage.setItem('auth', JSON.stringify({ token: ${JSON.stringify(TOKEN)} }));
      const observer = new MutationObserver(() => {
        if (window.__drawn !== undefined || !document.querySelector('[aria-label^="Hier staat"]')) return;
        requestAnimationFrame(() => { window.__drawn = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    })();`);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    // As a person does: the home tab first, then a tap on the boxes tab a moment after it stands.
    await page.getByText('Moestuin supplies', { exact: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    await page.evaluate(`document.addEventListener('click', () => { window.__tabTapped = performance.now(); }, { capture: true, once: true })`);
    await page.getByRole('tab').nth(1).click();
    await page.waitForFunction('window.__drawn !== undefined', undefined, { timeout: 60_000 });
    const drawn = (await page.evaluate('window.__drawn - window.__tabTapped')) as number;

    const todo = page.getByRole('checkbox').first();
    await todo.waitFor();
    await page.evaluate(`(() => {
      const target = document.querySelector('[role="checkbox"]');
      document.addEventListener('click', () => { window.__tapped = performance.now(); }, { capture: true, once: true });
      new MutationObserver((_, observer) => {
        if (target.getAttribute('aria-checked') !== 'true') return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__ticked = performance.now(); });
      }).observe(document, { attributes: true, subtree: true, childList: true });
    })()`);
    await todo.click();
    await page.waitForFunction('window.__ticked !== undefined', undefined, { timeout: 30_000 });
    const tick = (await page.evaluate('window.__ticked - window.__tapped')) as number;
    return { drawn, tick };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await buildAppFor(BASE, OUT);
  const bundle = tabInStartupBundle();
  const server = await startDevServer({ basePort: BASE, staticDir: OUT, appPort: APP_PORT });
  const control = new DevControl(`http://127.0.0.1:${BASE}`);
  try {
    const drawn: number[] = [];
    const tick: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      await control.reset();
      // The demo gardener's two boxes plus eight more of 2 x 4.
      for (let i = 2; i < BOXES; i++) {
        await fetch(`http://127.0.0.1:${BASE}/api/box?token=${TOKEN}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ name: `Bak ${i + 1}`, box_type_id: 3, rack: 1, box_legs: 1, is_corvend: 0, snail_guard: 0, mini_color_id: null }),
        });
      }
      const figures = await measure();
      if (run === 0) continue; // one unmeasured warm-up
      drawn.push(figures.drawn);
      tick.push(figures.tick);
    }
    console.log(`boxes tab bench: ${BOXES} boxes, CPU ${CPU_SLOWDOWN}x slower, 390 x 844, median of ${RUNS} runs`);
    console.log(`  tab tap to boxes drawn         ${median(drawn).toFixed(1)} ms   (${drawn.map((t) => t.toFixed(0)).join(' ')})`);
    console.log(`  to-do tap to its tick painted  ${median(tick).toFixed(1)} ms   (${tick.map((t) => t.toFixed(0)).join(' ')})`);
    console.log(`  tab module in start-up bundle  ${bundle.inStartup ? 'YES' : 'no'}   (tab chunks: ${bundle.tabChunks.join(', ')})`);
    if (bundle.inStartup) process.exitCode = 1;
  } finally {
    await closeBrowser();
    await server.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
