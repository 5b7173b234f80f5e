type Env = Record<string, string | boolean | undefined>;

// Vite fills import.meta.env at build time; scripts run by tsx have only process.env.
const env: Env =
  (import.meta as unknown as { env?: Env }).env ??
  (typeof process === 'undefined' ? {} : (process.env as Env));

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Settings of the build. Every one has a working local default. */
export const AppSettings = {
  parseServerUrl: setting('VITE_PARSE_SERVER_URL', 'http://127.0.0.1:1337/parse').replace(/\/+$/, ''),
  parseApplicationId: setting('VITE_PARSE_APP_ID', 'brindora-local'),
  parseClientKey: setting('VITE_PARSE_CLIENT_KEY', 'brindora-local-client-key'),
  liveQueryUrl: setting('VITE_PARSE_LIVE_QUERY_URL', 'ws://127.0.0.1:1337/parse'),
  mixpanelToken: setting('VITE_MIXPANEL_TOKEN', ''),
  supportEmailA: setting('VITE_SUPPORT_EMAIL_A', 'suporte@brindora.app'),
  supportEmailB: setting('VITE_SUPPORT_EMAIL_B', 'suporte@pennatto.app'),
  storeLinkBrindora: setting('VITE_STORE_LINK_BRINDORA', 'https://brindora.app/download'),
  storeLinkLarkwell: setting('VITE_STORE_LINK_LARKWELL', 'https://larkwell.app/download'),
  storeLinkPennatto: setting('VITE_STORE_LINK_PENNATTO', 'https://pennatto.app/download'),
  appTitle: setting('VITE_APP_TITLE', 'Brindora'),
  flagServiceUrl: setting('VITE_FLAG_SERVICE_URL', '/assets/flags'),
  supportWhatsApp: setting('VITE_SUPPORT_PHONE', '5500000000000'),
  messagingChatUrl: setting('VITE_MESSAGING_CHAT_URL', 'https://wa.me/'),
  edition: setting('VITE_EDITION', ''),
  isProduction: env.PROD === true,
} as const;
