import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../utils/utils';
import { BottomSheetUtils } from '../bottom_sheets/bottom_sheets_utils';
import { renderWithOverlays, resetKit, useEdition } from '../test_support/kit_test_setup';
import { CustomDatePicker } from './custom_date_picker';
import type { DatePeriod } from './date_period';

const NOW = new Date(2024, 4, 10, 14, 30, 15);

beforeAll(() => useEdition());
beforeEach(() => {
  // Only the clock is fixed; the picker's animations keep their real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  resetKit();
});

function openPeriodSheet(): Promise<DatePeriod | undefined> {
  renderWithOverlays();
  let result!: Promise<DatePeriod | undefined>;
  act(() => {
    result = BottomSheetUtils.extendsBottomSheetWithFixedTitle<DatePeriod>(<CustomDatePicker />, 'Período');
  });
  return result;
}

/** The two date fields: the start first, then the end. */
async function dateFields(): Promise<HTMLElement[]> {
  const sheet = await screen.findByRole('dialog', { name: 'Período' });
  await within(sheet).findByText('Data Inicial');
  return within(sheet)
    .getAllByRole('button')
    .filter((button) => button.querySelector('[data-asset="assets/icons/calendar.svg"]'));
}

async function pickDay(field: HTMLElement, day: string, confirm = 'OK') {
  fireEvent.click(field);
  // The calendar's code loads with its first opening, which takes a while on a busy machine.
  const calendar = await screen.findByRole('grid', undefined, { timeout: 10_000 });
  fireEvent.click(within(calendar).getByRole('gridcell', { name: day }));
  fireEvent.click(screen.getByRole('button', { name: confirm }));
  await waitFor(() => expect(screen.queryByRole('grid')).not.toBeInTheDocument());
}

describe('CustomDatePicker', () => {
  it('returns now and five minutes later when "Continuar" is pressed at once', async () => {
    const result = openPeriodSheet();
    const [start, end] = await dateFields();
    expect(start).toHaveTextContent(Utils.formatarDateTimeMesAno(NOW));
    expect(end).toHaveTextContent(Utils.formatarDateTimeMesAno(NOW));
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await expect(result).resolves.toEqual({
      initial_date: NOW,
      end_date: new Date(NOW.getTime() + 300_000),
    });
  });

  it('returns the picked days at midnight, a start after the end included', async () => {
    const result = openPeriodSheet();
    const [start, end] = await dateFields();
    await pickDay(start, '20');
    await pickDay(end, '12');
    expect(start).toHaveTextContent(Utils.formatarDateTimeMesAno(new Date(2024, 4, 20)));
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await expect(result).resolves.toEqual({
      initial_date: new Date(2024, 4, 20),
      end_date: new Date(2024, 4, 12),
    });
  });

  it('keeps the date when the picker is cancelled', async () => {
    const result = openPeriodSheet();
    const [start] = await dateFields();
    await pickDay(start, '20', 'Cancelar');
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect((await result)?.initial_date).toEqual(NOW);
  });

  it('offers the years from five before to five after the current one', async () => {
    void openPeriodSheet();
    const [start] = await dateFields();
    fireEvent.click(start);
    fireEvent.click(await screen.findByRole('button', { name: /alternando para seleção de ano/ }));
    const years = await screen.findByRole('radiogroup');
    const offered = within(years)
      .getAllByRole('radio')
      .map((year) => Number(year.textContent));
    expect(offered).toEqual([2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029]);
  });
});
