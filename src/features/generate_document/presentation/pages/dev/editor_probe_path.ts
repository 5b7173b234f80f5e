// Apart from its page, so the route table names it without loading the page.
export const EDITOR_PROBE_PATH = '/__editor_probe';
