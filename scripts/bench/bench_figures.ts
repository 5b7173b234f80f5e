// The one line per figure that every bench prints and run_all.ts gathers into its table:
// BENCH {"figure":"…","value":…,"unit":"ms","goal":"≤ 3000 ms"}, the goal "-" when there is none.

export interface BenchFigure {
  figure: string;
  value: number;
  unit: string;
  goal: string;
}

const PREFIX = 'BENCH ';

export function figureLine(figure: string, value: number, unit: string, goal = '-'): string {
  return `${PREFIX}${JSON.stringify({ figure, value: Math.round(value * 1000) / 1000, unit, goal })}`;
}

export function printFigure(figure: string, value: number, unit: string, goal = '-'): void {
  console.log(figureLine(figure, value, unit, goal));
}

/** The figure a line carries, or null for every other line (and for a figure line that is malformed). */
export function parseFigureLine(line: string): BenchFigure | null {
  if (!line.startsWith(PREFIX)) return null;
  try {
    const value = JSON.parse(line.slice(PREFIX.length)) as Partial<BenchFigure>;
    if (typeof value.figure !== 'string' || typeof value.value !== 'number' || typeof value.unit !== 'string') return null;
    return { figure: value.figure, value: value.value, unit: value.unit, goal: typeof value.goal === 'string' && value.goal !== '' ? value.goal : '-' };
  } catch {
    return null;
  }
}

function formatValue(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(1) : Math.abs(value) >= 1 ? value.toFixed(2) : value.toFixed(3);
}

/** The figures as one table: bench, figure, value, unit and goal, in columns. */
export function figureTable(rows: ReadonlyArray<BenchFigure & { bench: string }>): string {
  const header = ['bench', 'figure', 'value', 'unit', 'goal'];
  const cells = rows.map((row) => [row.bench, row.figure, formatValue(row.value), row.unit, row.goal]);
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => cell[column].length)));
  const line = (cell: string[]) =>
    cell
      .map((text, column) => (column === 2 ? text.padStart(widths[column]) : text.padEnd(widths[column])))
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...cells.map(line)].join('\n');
}
