import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppReview } from '../../../../platform/in_app_review';
import { preferences } from '../../../../platform/preferences';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { COUNTRY_CODE_KEY } from '../../../../shared/language/language_notifier';
import { PAYROLL_ARG_KEY, PayrollRoutes, payrollPath } from '../../payroll_routes';
import { payslip } from '../../test_support/payroll_fixtures';
import { freshDatabase, renderPayroll } from '../../test_support/payroll_pages_harness';

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:image');
  URL.revokeObjectURL = vi.fn();
  // The preview draws the payslip on a canvas, which jsdom has not.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

beforeEach(async () => {
  await preferences.setString(COUNTRY_CODE_KEY, 'BR');
  await freshDatabase();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetKit();
});

describe('the payslip preview', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the store prompt available: %s, asks for it %i time(s) when it opens', async (available, times) => {
    // The app store stands in for itself.
    const isAvailable = vi.spyOn(inAppReview, 'isAvailable').mockResolvedValue(available);
    const requestReview = vi.spyOn(inAppReview, 'requestReview').mockResolvedValue();
    const app = await renderPayroll();
    await app.open(payrollPath(PayrollRoutes.previewPayroll), { [PAYROLL_ARG_KEY]: payslip() });
    expect(await screen.findByTestId('preview-payroll-page')).toBeVisible();
    await waitFor(() => expect(isAvailable).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(times));
    expect(screen.getByRole('button', { name: 'Enviar como PDF' })).toBeVisible();
  });

  it('opens whatever the prompt does, even when asking for it fails', async () => {
    vi.spyOn(inAppReview, 'isAvailable').mockRejectedValue(new Error('store unreachable'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await renderPayroll();
    await app.open(payrollPath(PayrollRoutes.previewPayroll), { [PAYROLL_ARG_KEY]: payslip() });
    await waitFor(() => expect(log).toHaveBeenCalledWith('The review prompt could not be asked for', expect.any(Error)));
    expect(screen.getByTestId('preview-payroll-page')).toBeVisible();
  });
});
