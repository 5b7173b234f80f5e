import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { signUpTestUser, useTestBackend } from '../../../../../test/backend';
import { readPdfText } from '../../../../../test/fixtures/pdf/pdf_reader';
import { F, Flavor } from '../../../../flavors';
import { preferences } from '../../../../platform/preferences';
import { ExportPeriod } from '../../../../shared/export_period/export_period';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { documentRepository, sampleDocument } from '../../data/test_support/document_fixtures';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GetBudgetsUseCaseImpl } from '../../domain/usecases/get_budgets_usecase_impl';
import { GetPicturesUsecaseImpl } from '../../domain/usecases/get_pictures_usecase_impl';
import { GetReceiptsUseCaseImpl } from '../../domain/usecases/get_receipts_usecase_impl';
import { clientNamed, seedDocuments } from '../test_support/document_lists_fixture';
import { exportPeriodRange, startOfWeek } from './export_period_range';
import { buildPeriodArchive, type PeriodExportDeps } from './period_export';
import type { ExportWorkerAnswer, ExportWorkerRequest } from './export_worker_messages';
import { renderExportPdfs } from './period_export_archive';
import { PeriodPdfRenderer } from './period_export_pdfs';
import { Parse } from '../../../../platform/parse_client';
import { bytesToBase64 } from '../../../../platform/bytes_base64';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { PdfImageData } from '../../../../shared/pdf/pdf_image_data';
import { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { RED } from '../../../../../test/fixtures/pdf/receipt_fixture';
import { solidPng } from '../../../../../test/fixtures/pdf/solid_png';
import { exportArchiveName, exportEntryName, uniqueEntryNames } from './period_export_names';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();

describe('names', () => {
  const receipt = (fields: Parameters<typeof sampleDocument>[0]) => sampleDocument({ documentNumber: 42, ...fields });
  it.each([
    ['a receipt', receipt({ clients: clientNamed('Café Ótimo') }), pt, 'Recibo #42 - Cafe Otimo.pdf'],
    ['a budget in Spanish', receipt({ documentType: DocumentTypeEnum.budget, clients: clientNamed('Café Ótimo') }), es, 'Presupuesto #42 - Cafe Otimo.pdf'],
    ['a budget in Portuguese', receipt({ documentType: DocumentTypeEnum.budget, clients: clientNamed('Açaí Bar Nº 1') }), pt, 'Orçamento #42 - Acai Bar N 1.pdf'],
    ['a ride, named by its passenger', receipt({ modelType: DocumentModelTypeEnum.model8, productsInfo: [new ProductsInfoEntity({ product: new ProductEntity({ name: 'João Peçanha', value: 30 }), amount: 1 })] }), pt, 'Recibo #42 - Joao Pecanha.pdf'],
    ['a document without a client', receipt({ clients: [] }), pt, 'Recibo #42.pdf'],
    ['a name of signs only', receipt({ clients: clientNamed('★★') }), pt, 'Recibo #42.pdf'],
  ])('%s', (_what, document, l10n, expected) => {
    expect(exportEntryName(document, l10n)).toBe(expected);
  });

  it.each([
    [DocumentTypeEnum.receipt, es, 'Recibos - 01-05-2024 - 31-05-2024.zip'],
    [DocumentTypeEnum.budget, pt, 'Orçamentos - 01-05-2024 - 31-05-2024.zip'],
    [DocumentTypeEnum.budget, es, 'Presupuestos - 01-05-2024 - 31-05-2024.zip'],
  ])('the archive of %s in %o', (type, l10n, expected) => {
    expect(exportArchiveName(type, new Date(2024, 4, 1), new Date(2024, 4, 31, 18), l10n)).toBe(expected);
  });

  it('a repeated entry name gets a counter instead of overwriting the first', () => {
    expect(uniqueEntryNames(['Recibo #7 - Ana.pdf', 'Recibo #7 - Ana.pdf', 'Recibo #8.pdf'])).toEqual(['Recibo #7 - Ana.pdf', 'Recibo #7 - Ana (2).pdf', 'Recibo #8.pdf']);
  });
});

describe('periods', () => {
  it.each([
    ['a Wednesday', new Date(2024, 4, 15, 10, 30), new Date(2024, 4, 13)],
    ['a Sunday', new Date(2024, 4, 19, 22), new Date(2024, 4, 13)],
    ['a Monday', new Date(2024, 4, 13, 0, 5), new Date(2024, 4, 13)],
    ['a Sunday across months', new Date(2024, 8, 1, 9), new Date(2024, 7, 26)],
  ])('this week on %s runs from Monday 00:00 to now', (_day, now, monday) => {
    expect(startOfWeek(now)).toEqual(monday);
    expect(exportPeriodRange(ExportPeriod.thisWeek, now)).toEqual({ initialDate: monday, endDate: now });
  });

  it('today is the whole current day, this month its first day to now', () => {
    const now = new Date(2024, 4, 15, 10, 30);
    expect(exportPeriodRange(ExportPeriod.today, now)).toEqual({ initialDate: new Date(2024, 4, 15), endDate: new Date(2024, 4, 15) });
    expect(exportPeriodRange(ExportPeriod.thisMonth, now)).toEqual({ initialDate: new Date(2024, 4, 1), endDate: now });
  });

  it('counts the PDFs as they finish and keeps the documents order', async () => {
    const seen: number[] = [];
    const docs = [3, 1, 2].map((n) => sampleDocument({ documentNumber: n }));
    const pdfs = await renderExportPdfs(docs, async (d) => {
      await new Promise((resolve) => setTimeout(resolve, d.documentNumber! * 5));
      return new Uint8Array([d.documentNumber!]);
    }, (done) => seen.push(done), 2);
    expect(pdfs.map((bytes) => bytes[0])).toEqual([3, 1, 2]);
    expect(seen).toEqual([0, 1, 2, 3]);
  });
});

describe('export against the backend', () => {
  useTestBackend();

  beforeEach(async () => {
    await preferences.clear();
    await signUpTestUser();
  });

  const deps = (documentType: DocumentTypeEnum, l10n: AppLocalizations = pt): PeriodExportDeps => {
    const generateRepository = { generateRepository: documentRepository() };
    return {
      documentType,
      getReceiptsUseCase: new GetReceiptsUseCaseImpl(generateRepository),
      getBudgetsUseCase: new GetBudgetsUseCaseImpl(generateRepository),
      getPicturesUsecase: new GetPicturesUsecaseImpl(generateRepository),
      localeName: l10n === pt ? 'pt_BR' : 'es_AR',
      l10n,
    };
  };

  it('reads back: one PDF per document of the period, each holding its number and client', async () => {
    await seedDocuments(3, (i) => ({ date: new Date(2024, 4, 10 + i, 12), clients: clientNamed(['Café Ótimo', 'Bruno Lima', 'Carla Dias'][i]), pixValue: 'ana@example.com', pixType: 'email' }));
    await seedDocuments(1, () => ({ date: new Date(2024, 5, 2, 12) }));
    const done: number[] = [];
    const archive = await buildPeriodArchive({ initialDate: new Date(2024, 4, 1), endDate: new Date(2024, 4, 31) }, deps(DocumentTypeEnum.receipt), (count) => done.push(count));
    expect(archive.name).toBe('Recibos - 01-05-2024 - 31-05-2024.zip');
    expect(done.at(-1)).toBe(3);
    const entries = unzipSync(archive.bytes);
    expect(Object.keys(entries)).toEqual(['Recibo #3 - Carla Dias.pdf', 'Recibo #2 - Bruno Lima.pdf', 'Recibo #1 - Cafe Otimo.pdf']);
    for (const [name, bytes] of Object.entries(entries)) {
      expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
      const text = (await readPdfText(bytes)).map((page) => page.text).join('\n');
      const [, number, client] = /#(\d+) - (.*)\.pdf/.exec(name)!;
      expect(text).toContain(number);
      expect(text).toContain(client === 'Cafe Otimo' ? 'Café Ótimo' : client);
    }
  }, 60_000);

  it('an empty period gives no archive; the budgets are exported by their own names', async () => {
    expect((await buildPeriodArchive({ initialDate: new Date(2024, 4, 1), endDate: new Date(2024, 4, 31) }, deps(DocumentTypeEnum.receipt))).count).toBe(0);
    await seedDocuments(1, () => ({ date: new Date(2024, 4, 3, 12), clients: clientNamed('Ana') }), DocumentTypeEnum.budget);
    await seedDocuments(1, () => ({ date: new Date(2024, 4, 3, 13), clients: clientNamed('Açaí Bar Nº 1') }), DocumentTypeEnum.budget);
    const day = { initialDate: new Date(2024, 4, 3), endDate: new Date(2024, 4, 3) };
    expect(Object.keys(unzipSync((await buildPeriodArchive(day, deps(DocumentTypeEnum.budget, es))).bytes))).toEqual(['Presupuesto #2 - Acai Bar N 1.pdf', 'Presupuesto #1 - Ana.pdf']);
    expect(Object.keys(unzipSync((await buildPeriodArchive(day, deps(DocumentTypeEnum.budget, pt))).bytes))).toEqual(['Orçamento #2 - Acai Bar N 1.pdf', 'Orçamento #1 - Ana.pdf']);
  }, 60_000);

  describe('with workers', () => {
    const posted: ExportWorkerRequest[] = [];
    let terminated = 0;

    /** A browser worker as seen from the page: it fails to load, or answers each render as told. */
    const workerThat = (behaviour: 'cannot load' | 'fails to render') =>
      class {
        onmessage: ((event: { data: ExportWorkerAnswer }) => void) | null = null;
        onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
        onmessageerror: (() => void) | null = null;
        constructor() {
          if (behaviour === 'cannot load') setTimeout(() => this.onerror?.({ message: 'blocked', preventDefault() {} }), 0);
        }
        postMessage(request: ExportWorkerRequest) {
          posted.push(request);
          if (behaviour === 'fails to render' && request.kind === 'render') {
            setTimeout(() => this.onmessage?.({ data: { kind: 'failed', id: request.id, message: 'No template for this document' } }), 0);
          }
        }
        terminate() {
          terminated++;
        }
      };

    beforeEach(() => {
      posted.length = 0;
      terminated = 0;
      F.resetForTests();
      F.currentFlavor = Flavor.brindora;
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      F.resetForTests();
    });

    const may = { initialDate: new Date(2024, 4, 1), endDate: new Date(2024, 4, 31) };

    it('prints on the page when the workers cannot load, with nothing left out', async () => {
      vi.stubGlobal('Worker', workerThat('cannot load'));
      await seedDocuments(2, (i) => ({ date: new Date(2024, 4, 10 + i, 12), clients: clientNamed(['Ana', 'Bruno'][i]) }));
      const archive = await buildPeriodArchive(may, deps(DocumentTypeEnum.receipt));
      const setup = posted.find((request) => request.kind === 'setup');
      expect(setup?.kind === 'setup' && setup.setup).toMatchObject({ localeName: 'pt_BR', language: 'pt', edition: 'brindora', access: { sessionToken: expect.any(String) } });
      const entries = unzipSync(archive.bytes);
      expect(Object.keys(entries)).toEqual(['Recibo #2 - Bruno.pdf', 'Recibo #1 - Ana.pdf']);
      expect((await readPdfText(entries['Recibo #1 - Ana.pdf'])).map((page) => page.text).join('\n')).toContain('Ana');
    }, 60_000);

    it("an export's workers are set up with the list's newest document to warm up with, without its pictures", () => {
      vi.stubGlobal('Worker', workerThat('fails to render'));
      const sample = sampleDocument({ documentNumber: 7, clients: clientNamed('Ana') });
      const renderer = PeriodPdfRenderer.start({ ...deps(DocumentTypeEnum.receipt), sample });
      const setups = posted.flatMap((request) => (request.kind === 'setup' ? [request.setup] : []));
      expect(setups.length).toBeGreaterThan(0);
      for (const setup of setups) {
        expect(setup.sample?.fields).toMatchObject({ documentNumber: 7, clients: [{ name: 'Ana' }] });
        expect(setup.sample?.pictures).toEqual([]);
      }
      renderer.close();
      expect(terminated).toBe(setups.length);
    });

    it("the sample's stored logo and signatures are prepared once on the page and handed to every worker", async () => {
      vi.stubGlobal('Worker', workerThat('fails to render'));
      const stored = new Parse.File('logo.png', { base64: bytesToBase64(solidPng(64, 64, RED)) }, 'image/png');
      await stored.save();
      const logoUrl = stored.url() as string;
      const missingUrl = `${logoUrl.slice(0, logoUrl.lastIndexOf('/'))}/missing_signature.png`;
      const fetched: string[] = [];
      const realFetch = globalThis.fetch;
      vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
        fetched.push(String(input));
        return realFetch(input, init);
      });
      const sample = sampleDocument({
        profile: new ProfileEntity({ name: 'Doces da Ana', logo: new ImageEntity({ url: logoUrl }), signature: new ImageEntity({ url: missingUrl }) }),
      });
      const renderer = PeriodPdfRenderer.start({ ...deps(DocumentTypeEnum.receipt), sample });
      const handed = () => posted.flatMap((request) => (request.kind === 'images' ? [request.images] : []));
      const workers = posted.filter((request) => request.kind === 'setup').length;
      await expect.poll(() => handed().length).toBe(workers);
      renderer.close();
      for (const images of handed()) {
        expect(images.map(({ url, bytes }) => [url, bytes === null])).toEqual([
          [logoUrl, false],
          [missingUrl, true],
        ]);
        expect(PdfImageData.fromBytes(images[0].bytes)?.format).toBe('png');
      }
      expect(fetched.filter((url) => url === logoUrl)).toHaveLength(1);
    });

    it('reports a template failure inside a worker instead of printing around it', async () => {
      vi.stubGlobal('Worker', workerThat('fails to render'));
      await seedDocuments(1, () => ({ date: new Date(2024, 4, 10, 12), clients: clientNamed('Ana') }));
      await expect(buildPeriodArchive(may, deps(DocumentTypeEnum.receipt))).rejects.toThrow('No template for this document');
      expect(posted.filter((request) => request.kind === 'render')).toHaveLength(1);
    }, 60_000);
  });
});
