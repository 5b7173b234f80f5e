import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [react(), editionEntry()],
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
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
});
