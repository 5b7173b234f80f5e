import fs from 'node:fs';
import path from 'node:path';
import { createCanvas, ImageData } from '@napi-rs/canvas';
import { DocumentListMoldProvider } from '../src/features/generate_document/data/models/preview_models/document_list_mold_provider';
import { DocumentModelTypeEnum } from '../src/shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../src/shared/domain/enums/document_type_enum';
import { DocumentDataInfo, modelAtPosition } from '../src/features/generate_document/presentation/shared/document_data_info';
import { F, Flavor } from '../src/flavors';
import { CurrentCountry } from '../src/shared/countries/current_country';
import { CountryEntity } from '../src/shared/countries/domain/entities/country_entity';
import { PdfPageFormat } from '../src/shared/pdf/pdf_page_format';
import { renderPdfPage } from '../test/fixtures/pdf/pdf_reader';
import { fullDocument, pt, rentDocument, rideDocument } from '../test/fixtures/pdf/template_fixture';

// Draws the template chooser's pictures: the first page of each template, printed from a sample
// document, as the JPEG files the chooser's tiles name. Run again after a template changes.
F.currentFlavor = Flavor.brindora;
// Brazil, as the chooser's pictures show a Brazilian receipt.
CurrentCountry.provide({ call: () => new CountryEntity('BR') });
const out = path.resolve('public/assets');

function sample(model: DocumentModelTypeEnum, type: DocumentTypeEnum) {
  if (model === DocumentModelTypeEnum.model7) return rentDocument();
  if (model === DocumentModelTypeEnum.model8) return rideDocument();
  return fullDocument({ modelType: model, documentType: type });
}

async function draw(file: string, model: DocumentModelTypeEnum, type: DocumentTypeEnum): Promise<void> {
  const provider = DocumentListMoldProvider.forStoredDocument({ documentEntity: sample(model, type), localeName: 'pt_BR' });
  const bytes = await provider.documentMold().builder(PdfPageFormat.a4, pt);
  const page = await renderPdfPage(bytes, 1, 0.75);
  const canvas = createCanvas(page.width, page.height);
  canvas.getContext('2d').putImageData(new ImageData(page.data, page.width, page.height), 0, 0);
  fs.writeFileSync(path.join(out, file), await canvas.encode('jpeg', 82));
  console.log(`${file}: ${model} ${type}`);
}

const receipts = DocumentDataInfo.receiptsData(true);
for (const [index, entry] of receipts.entries()) await draw(entry.imagePath, modelAtPosition(index), DocumentTypeEnum.receipt);
for (const [index, entry] of DocumentDataInfo.budgetsData.entries()) await draw(entry.imagePath, modelAtPosition(index), DocumentTypeEnum.budget);
