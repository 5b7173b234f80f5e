import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { nativeBuiltins } from './scripts/vite/native_builtins.ts';

// The edition is chosen at build time; `EDITION=larkwell npm start` picks another entry point.
const editions = ['brindora', 'larkwell', 'pennatto'];
const edition = process.env.EDITION ?? 'brindora';
if (!editions.includes(edition)) {
  throw new Error(`Unknown EDITION "${edition}"; use one of ${editions.join(', ')}`);
}

function editionEntry(): Plugin {
  return {
    name: 'edition-entry',
    // Before Vite reads the page's scripts, so the build finds the edition's entry point.
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace('%EDITION_ENTRY%', `/src/main_${edition}.ts`)
          .replace('%APP_TITLE%', process.env.VITE_APP_TITLE ?? edition.charAt(0).toUpperCase() + edition.slice(1)),
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * The modules that the first page loads before it shows anything: the entry and everything it
 * imports statically, in one file. Left alone, the automatic splitting cuts them into dozens of
 * small shared files wherever a page loaded on demand uses one of them too, and small files,
 * each compressed on its own, weigh far more together.
 */
function firstPageChunk(entry: string): (id: string, graph: ModuleGraph) => string | null {
  let firstPage: Set<string> | null = null;
  return (id, graph) => {
    if (!firstPage) {
      const reached = new Set<string>([entry]);
      const pending = [entry];
      for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
        for (const imported of graph.getModuleInfo(next)?.importedIds ?? []) {
          if (reached.has(imported)) continue;
          reached.add(imported);
          pending.push(imported);
        }
      }
      firstPage = reached;
    }
    // The entry itself stays the page's script, which runs the start-up.
    return id !== entry && firstPage.has(id) ? 'first-page' : null;
  };
}

export default defineConfig({
  plugins: [react(), editionEntry(), nativeBuiltins()],
  optimizeDeps: {
    // The page's script is named by the edition plugin, which the dependency scan does not run:
    // without the entry point named here the scan finds nothing, and the dev server reloads the
    // page on the first visit and on each lazily loaded page while it optimises what it met.
    entries: [`src/main_${edition}.ts`],
    // Found late even so (behind dynamic imports of dynamic imports); listed for the same reason.
    include: ['lottie-react', '@mui/x-date-pickers', '@mui/x-date-pickers/AdapterDayjs', 'dayjs/locale/pt-br', 'dayjs/locale/es'],
  },
  // The period export's worker loads the PDF engine on demand, which needs module chunks.
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  build: {
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: firstPageChunk(fileURLToPath(new URL(`./src/main_${edition}.ts`, import.meta.url))) }] } },
    },
  },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
});
