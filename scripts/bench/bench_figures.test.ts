import { describe, expect, it } from 'vitest';
import { figureLine, figureTable, parseFigureLine } from './bench_figures';

describe('bench figures', () => {
  it('reads back the line a bench prints, and no other line', () => {
    expect(parseFigureLine(figureLine('month page median', 12.34567, 'ms', '≤ 150 ms'))).toEqual({ figure: 'month page median', value: 12.346, unit: 'ms', goal: '≤ 150 ms' });
    expect(parseFigureLine(figureLine('objects per second', 80, 'objects/s'))).toMatchObject({ goal: '-' });
    expect.soft(parseFigureLine('month page (10 receipts)   median 12.3 ms')).toBeNull();
    expect.soft(parseFigureLine('BENCH {"figure":"cut short"')).toBeNull();
    expect.soft(parseFigureLine('BENCH {"figure":"no value","unit":"ms"}')).toBeNull();
  });

  it('sets the figures out in columns, values aligned on the right', () => {
    const table = figureTable([
      { bench: 'pdf', figure: 'template / bare', value: 1.8, unit: 'ratio', goal: '≤ 2.5' },
      { bench: 'documents', figure: 'save (editor store) median', value: 143.25, unit: 'ms', goal: '≤ 150 ms' },
    ]).split('\n');
    expect(table).toHaveLength(4);
    expect(table[0]).toMatch(/^bench\s+figure\s+value\s+unit\s+goal$/);
    expect(table[2]).toMatch(/^pdf\s+template \/ bare\s+1\.80\s+ratio\s+≤ 2\.5$/);
    expect(table[2].indexOf('1.80') + 4).toBe(table[3].indexOf('143.3') + 5);
  });
});
