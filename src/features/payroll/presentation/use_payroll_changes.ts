import { useEffect, useRef } from 'react';
import { crossTabChanges } from '../../../platform/cross_tab_changes';
import { PAYROLL_CHANGES } from '../data/datasource/payroll_local_data_base_impl';

/**
 * Runs `reload` when another tab changed the payroll tables, or when this tab comes back into
 * view. It runs after the current listeners, so the data source has already marked its copy of
 * the database as stale and the reload reads the file.
 */
export function usePayrollChanges(reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => crossTabChanges.listen(PAYROLL_CHANGES, () => queueMicrotask(() => latest.current())), []);
}
