import { build, type InlineConfig } from 'vite';

/**
 * A production build, as `npm run build` makes it (React's production build, no development checks),
 * although the flows themselves run with NODE_ENV=test. One at a time: the build reads its
 * variables from the environment.
 */
export async function productionBuild(config: InlineConfig, env: Record<string, string> = {}): Promise<void> {
  const saved = { ...process.env };
  Object.assign(process.env, env, { NODE_ENV: 'production' });
  try {
    await build({ mode: 'production', logLevel: 'warn', ...config });
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}
