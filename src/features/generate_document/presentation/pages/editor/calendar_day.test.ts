import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { calendarDateIn } from '../../../../../../server/cloud/documents/calendar_date';
import { readPdfText } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { pt, rentDocument } from '../../../../../../test/fixtures/pdf/template_fixture';
import { DocumentListMoldProvider } from '../../../data/models/preview_models/document_list_mold_provider';
import { dateText, readDateText } from './editor_document';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { parseDateTimeParaString } from '../../../../../shared/utils/date_texts';

const ZONES = ['Asia/Tokyo', 'America/Sao_Paulo', 'America/Mexico_City', 'UTC'];
const startZone = process.env.TZ;

function inZone(zone: string): void {
  process.env.TZ = zone;
}

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
  await preferences.setString('country_code', 'BR');
});

afterEach(() => {
  process.env.TZ = startZone;
});

async function rentText(date: Date, dueDate: Date): Promise<string> {
  const provider = new DocumentListMoldProvider({ documentEntity: rentDocument({ date, dueDate }), localeName: 'pt_BR' });
  const pdf = await provider.documentMold().builder(PdfPageFormat.a4, pt);
  return (await readPdfText(pdf)).map((page) => page.text.replace(/\s+/g, ' ')).join(' ');
}

describe('a picked day', () => {
  it.each(ZONES.flatMap((writer) => ZONES.map((reader) => [writer, reader])))('picked in %s reads as the same day in %s', async (writer, reader) => {
    inZone(writer);
    const date = readDateText('27/12/2026')!;
    const due = readDateText('05/01/2027')!;
    expect(date.toISOString()).toBe('2026-12-27T12:00:00.000Z');

    inZone(reader);
    expect(dateText(date)).toBe('27/12/2026');
    expect(parseDateTimeParaString(due)).toBe('05/01/2027');
    const text = await rentText(date, due);
    expect(text).toContain('27 de dezembro de 2026');
    expect(text).toContain('vencido no dia 05 de janeiro de 2027');
    // The server's day statistics, whatever zone they count in.
    expect(calendarDateIn(date, reader)).toEqual({ year: 2026, month: 12, day: 27 });
  }, 30_000);

  it.each([
    ['Asia/Tokyo', '2026-12-26T15:00:00.000Z'],
    ['America/Sao_Paulo', '2026-12-27T03:00:00.000Z'],
  ])('stored before at local midnight in %s still reads as its day there', async (zone, stored) => {
    inZone(zone);
    const date = new Date(stored);
    expect(dateText(date)).toBe('27/12/2026');
    expect(await rentText(date, date)).toContain('27 de dezembro de 2026');
  }, 30_000);
});
