import Box from '@mui/material/Box';
import { useState } from 'react';
import { scaled } from '../../styles/scaled';
import { CustomButton } from '../buttons/custom_button';
import { useCloseOverlay } from '../overlay/overlay_scope';
import { showAppDatePicker } from './app_date_picker';
import { END_DATE_KEY, INITIAL_DATE_KEY, initialPeriod, pickableRange, type DatePeriod } from './date_period';
import { DateSelector } from './date_selector';

/**
 * A start and an end date chosen together, placed as the content of a fixed-title sheet.
 * "Continuar" closes the sheet with the period; the start is not checked against the end.
 */
export function CustomDatePicker() {
  const close = useCloseOverlay<DatePeriod>();
  const [period, setPeriod] = useState<DatePeriod>(() => initialPeriod());

  const pick = async (key: keyof DatePeriod) => {
    const day = await showAppDatePicker({ initialDate: period[key], ...pickableRange() });
    if (day) setPeriod((current) => ({ ...current, [key]: day }));
  };

  return (
    <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column' }}>
      <Label text="Data Inicial" />
      <Box sx={{ height: 12 }} />
      <DateSelector date={period[INITIAL_DATE_KEY]} onTap={() => void pick(INITIAL_DATE_KEY)} />
      <Box sx={{ height: 24 }} />
      <Label text="Data Final" />
      <Box sx={{ height: 12 }} />
      <DateSelector date={period[END_DATE_KEY]} onTap={() => void pick(END_DATE_KEY)} />
      <Box sx={{ height: 24 }} />
      <CustomButton text="Continuar" onPressed={() => close(period)} />
    </Box>
  );
}

function Label({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ color: '#000000', fontWeight: 600, fontSize: scaled(16), textAlign: 'start' }}>
      {text}
    </Box>
  );
}
