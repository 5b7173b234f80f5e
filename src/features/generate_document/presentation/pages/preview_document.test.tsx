import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../../core';
import { inAppReview } from '../../../../platform/in_app_review';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { CountryEntity } from '../../../../shared/countries/domain/entities/country_entity';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { sampleDocument } from '../../data/test_support/document_fixtures';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentRouteKeys as K, GenerateDocumentPaths } from '../../generate_document_routes';
import { PreviewDocumentRoute } from './preview_document';

async function showStart() {
  const root: AppRouterModule = {
    name: 'PreviewTestRoot',
    binds(i) {
      i.instance(LanguageNotifier, new LanguageNotifier('pt', []));
    },
    routes(r) {
      r.page('/start', () => <div data-testid="start-page" />);
      r.page(GenerateDocumentPaths.phonePreview, PreviewDocumentRoute);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/start'));
  await act(() => navigator.start('/start'));
  render(
    <>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  return navigator;
}

async function openPreview(navigator: Navigator, modelType: DocumentModelTypeEnum) {
  await act(async () => {
    void navigator.pushNamed(GenerateDocumentPaths.phonePreview, { [K.documentEntity]: sampleDocument({ id: 'r1', documentNumber: 7, modelType }) });
    await navigator.idle();
  });
}

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:page');
  URL.revokeObjectURL = vi.fn();
});

beforeEach(() => {
  // The on-screen preview draws on a canvas, which jsdom has not; its pages are not what is tested here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  resetKit();
  CurrentCountry.provide({ call: () => new CountryEntity('BR') });
  ResponsiveSize.resetForTests();
  ResponsiveSize.initialize(() => ({ width: 390, height: 844 }));
});

afterEach(() => {
  vi.restoreAllMocks();
  ResponsiveSize.resetForTests();
});

describe('the review prompt of the document preview', () => {
  it.each([
    ['the PDF view', true, 1, DocumentModelTypeEnum.model2, 'preview-page'],
    ['the ride view', true, 1, DocumentModelTypeEnum.model8, 'drive-receipt'],
    ['the PDF view', false, 0, DocumentModelTypeEnum.model2, 'preview-page'],
  ] as const)('%s, with the store prompt available: %s, asks for it once drawn and requests it %d time(s)', async (_view, available, times, modelType, testId) => {
    // The app store stands in for itself.
    const isAvailable = vi.spyOn(inAppReview, 'isAvailable').mockResolvedValue(available);
    const requestReview = vi.spyOn(inAppReview, 'requestReview').mockResolvedValue();
    const navigator = await showStart();
    await openPreview(navigator, modelType);
    expect(screen.getByTestId(testId)).toBeVisible();
    await waitFor(() => expect(isAvailable).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(times));
  });

  it('asks again on every opening, and the page opens whatever the prompt does', async () => {
    const isAvailable = vi.spyOn(inAppReview, 'isAvailable').mockRejectedValue(new Error('store unreachable'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigator = await showStart();
    await openPreview(navigator, DocumentModelTypeEnum.model1);
    await waitFor(() => expect(log).toHaveBeenCalledWith('The review prompt could not be asked for', expect.any(Error)));
    expect(screen.getByRole('button', { name: 'Enviar como PDF' })).toBeVisible();
    await act(async () => {
      navigator.pop();
      await navigator.idle();
    });
    expect(screen.getByTestId('start-page')).toBeVisible();
    await openPreview(navigator, DocumentModelTypeEnum.model1);
    await waitFor(() => expect(isAvailable).toHaveBeenCalledTimes(2));
  });
});
