import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
// With its extension, as the config loader reads the path as it stands.
import { firstRootPreload } from './scripts/build/firstRootPreload.js';

/**
 * The cast checks nothing: without a `kavelo` entry, reading `build` below throws while the config
 * loads.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  kavelo: { build: number };
};

// Shared by the app build and the unit tests (vitest.config.ts extends it).
export const appDefines = {
  // react-native-web's animations reach for Node's `global` (cancelAnimationFrame when an animation
  // stops early); the browser has only globalThis.
  global: 'globalThis',
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_BUILD__: JSON.stringify(String(pkg.kavelo.build)),
};

/**
 * The anchors leave `react-native/x` alone; extension order makes `./Map` find `Map.web.tsx`
 * before `Map.tsx`.
 */
export const appResolve = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
};

/** The public index modules of the app's areas and of their folders: re-exports only. */
const AREA_INDEX = /\/app\/(garden|community|home|foundation)\/(.+\/)?index\.tsx?$/;

const TAB_BAR_ICONS = /\/app\/assets\/images\/tab-bar\//;

export default defineConfig({
  plugins: [
    react(),
    // The first screens of the two roots the start screen chooses between: the home tab's module
    // with a stored login, the carousel without.
    firstRootPreload({ signedIn: 'app/home/overview/index.ts', newcomer: 'app/home/account/OnBoardScreen.tsx' }),
  ],
  define: appDefines,
  resolve: appResolve,
  server: { host: '127.0.0.1', port: 8700, strictPort: true },
  preview: { host: '127.0.0.1', port: 8700, strictPort: true },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Pictures are files the page fetches beside the scripts, not text inside them; only the tab
    // bar's icons, drawn with the first root, stay in the script.
    assetsInlineLimit: (file: string) => (TAB_BAR_ICONS.test(file) ? undefined : false),
    rolldownOptions: {
      treeshake: {
        // The areas' index modules only pass names on: a screen that takes one name from an area
        // loads that name's module, not everything the index lists.
        moduleSideEffects: (id: string) => (AREA_INDEX.test(id) ? false : undefined),
      },
    },
  },
});
