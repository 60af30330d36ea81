// Garden timings against the stand-in with a fixed delay on every answer:
//  1. Task.getTodaysTasks for a gardener with 10 boxes against one to-do request (the per-box
//     requests go out together, so it takes the box list plus about one request, not ten);
//  2. the boxes tab's data (user-info, box, all best fits) against the sum of its steps timed alone.
// Usage: npx tsx scripts/bench/garden.ts   (BENCH_GARDEN_PORT, BENCH_DELAY_MS, BENCH_RUNS to change)
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { startDevServer } from '../../devserver/index';
import { DevControl } from '../../devserver/client';

const PORT = Number(process.env.BENCH_GARDEN_PORT ?? 19850);
const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 50);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BOXES = 10;
const TOKEN = 'demo-token-marieke';

// The app reads its server roots from the build's env; Vite hands VITE_* variables to import.meta.env.
process.env.VITE_MAIN_ROOT = `http://127.0.0.1:${PORT}`;

type Services = typeof import('../../app/garden/services/index');
type Api = typeof import('../../app/foundation/api/index');
type Storage = typeof import('../../app/platform/storage/index');
type UserModule = typeof import('../../app/foundation/user/index');

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;

async function time(step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const devServer = await startDevServer({ basePort: PORT });
  const control = new DevControl(`http://127.0.0.1:${PORT}`);
  // The app's modules run through Vite, as in the build (import.meta.env, aliases, defines).
  const vite = await createServer({ server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error', optimizeDeps: { noDiscovery: true } });
  try {
    const storage = (await vite.ssrLoadModule('/app/platform/storage/index.ts')) as Storage;
    const api = (await vite.ssrLoadModule('/app/foundation/api/index.ts')) as Api;
    const garden = (await vite.ssrLoadModule('/app/garden/services/index.ts')) as Services;
    const user = (await vite.ssrLoadModule('/app/foundation/user/index.ts')) as UserModule;
    const { Box, Task } = garden;
    const signIn = async () => {
      storage.installMemoryStores();
      await api.Auth.storeToken(TOKEN);
    };

    await control.reset();
    await signIn();
    const existing = (await Box.getAll()).length;
    for (let i = existing; i < BOXES; i++) await Box.createBox(`Bak ${i + 1}`, 5, 0, 0, 0, null, 0);
    const boxes = await Box.getAll();
    const oneBox = boxes[0] as { id: number };
    await control.delay(DELAY_MS);

    const todos: number[] = [];
    const single: number[] = [];
    const list: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await signIn(); // a fresh device: the day's to-dos are fetched again
      todos.push(await time(() => Task.getTodaysTasks()));
      single.push(await time(() => api.ObjectCache.retrieveObject(`tasks/box-date/${oneBox.id}/${garden.now().format('DD-MM-YYYY')}`)));
      list.push(await time(() => Box.getAll()));
    }

    const getUserInfo = () => user.User.getUserInformation();
    const loadTab = async () => {
      await getUserInfo();
      await Box.getAll();
      await Box.getAllBestFitsAllBoxes();
    };
    const tab: number[] = [];
    const steps: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      tab.push(await time(loadTab));
      steps.push((await time(getUserInfo)) + (await time(() => Box.getAll())) + (await time(() => Box.getAllBestFitsAllBoxes())));
    }

    const todosMs = median(todos);
    const singleMs = median(single);
    const listMs = median(list);
    const tabMs = median(tab);
    const stepsMs = median(steps);
    console.log(`garden bench: ${boxes.length} boxes, ${DELAY_MS} ms delay per answer, median of ${RUNS} runs`);
    console.log(`  Task.getTodaysTasks            ${todosMs.toFixed(1)} ms`);
    console.log(`  one tasks/box-date request     ${singleMs.toFixed(1)} ms`);
    console.log(`  box list request               ${listMs.toFixed(1)} ms`);
    console.log(`  ratio to one to-do request     ${(todosMs / singleMs).toFixed(2)}  (the box list comes first)`);
    console.log(`  ratio to box list + one to-do  ${(todosMs / (listMs + singleMs)).toFixed(2)}  (near 1 = the to-do requests go out together)`);
    console.log(`  boxes tab data                 ${tabMs.toFixed(1)} ms`);
    console.log(`  sum of its steps alone         ${stepsMs.toFixed(1)} ms`);
    console.log(`  ratio                          ${(tabMs / stepsMs).toFixed(2)}  (its three steps run one after the other)`);
  } finally {
    await vite.close();
    await devServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
