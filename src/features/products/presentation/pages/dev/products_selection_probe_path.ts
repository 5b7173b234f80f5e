// Apart from its page, so the route table names it without loading the page.
export const PRODUCTS_SELECTION_PROBE_PATH = '/__selection_probe';
