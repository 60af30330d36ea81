// The page starts fetching the first root's screen while its entry script still loads. Which root
// comes first is decided by the start screen once the entry has run: the tabs when a login token
// is stored, the login root otherwise. A tiny inline script in index.html makes the same guess from
// the stored login and adds <link rel="modulepreload"> for that screen's chunks (the screen's own
// chunk and every chunk it imports statically, less the entry), so they load beside the entry
// instead of after it. Only the likely root's chunks: the other root's are not fetched.
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export interface FirstRootModules {
  /** The first screen's module of the root set when a login is stored (relative to the project root). */
  signedIn: string;
  /** The first screen's module of the login root. */
  newcomer: string;
}

/** The key the login token is stored under: JSON {"token": ...}. */
const AUTH_KEY = 'auth';

function isChunk(output: OutputBundle[string]): output is OutputChunk {
  return output.type === 'chunk';
}

/** The chunk a lazily loaded module starts, or the chunk that holds it. */
function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk | undefined {
  const chunks = Object.values(bundle).filter(isChunk);
  return chunks.find((chunk) => chunk.facadeModuleId === moduleId) ?? chunks.find((chunk) => chunk.moduleIds.includes(moduleId));
}

/** The chunk's file and the files of every chunk it imports statically, near and far, less the entry chunks. */
export function staticChunkFiles(bundle: OutputBundle, first: OutputChunk): string[] {
  const files: string[] = [];
  const queue = [first.fileName];
  const seen = new Set(queue);
  while (queue.length > 0) {
    const chunk = bundle[queue.shift() as string];
    if (!chunk || !isChunk(chunk) || chunk.isEntry) continue;
    files.push(chunk.fileName);
    for (const name of chunk.imports) {
      if (!seen.has(name)) {
        seen.add(name);
        queue.push(name);
      }
    }
  }
  return files;
}

/**
 * The inline script: whether a login is stored (as the start-up reads it: a JSON object whose
 * `token` is a string), then a module preload for each file of that root. The preloads carry the
 * entry script's cross-origin mode, so that the module loader takes them instead of fetching again.
 */
export function preloadScript(signedIn: string[], newcomer: string[]): string {
  return (
    `(function(){var s=false;try{var a=JSON.parse(localStorage.getItem(${JSON.stringify(AUTH_KEY)}));` +
    `s=a!==null&&typeof a==="object"&&typeof a.token==="string"}catch(e){}` +
    `var f=s?${JSON.stringify(signedIn)}:${JSON.stringify(newcomer)};` +
    `for(var i=0;i<f.length;i++){var l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=f[i];document.head.appendChild(l)}})();`
  );
}

/** The build step: writes the inline preload script into index.html, before the entry script. */
export function firstRootPreload(modules: FirstRootModules): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kavelo:first-root-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const filesOf = (module: string): string[] => {
          const chunk = chunkOf(bundle, resolve(config.root, module));
          if (!chunk) throw new Error(`first-root preload: no chunk holds ${module}`);
          return staticChunkFiles(bundle, chunk).map((file) => `${config.base}${file}`);
        };
        const script = `<script>${preloadScript(filesOf(modules.signedIn), filesOf(modules.newcomer))}</script>`;
        const entry = html.search(/<script type="module"/);
        if (entry < 0) throw new Error('first-root preload: index.html has no entry script');
        return `${html.slice(0, entry)}${script}\n    ${html.slice(entry)}`;
      },
    },
  };
}
