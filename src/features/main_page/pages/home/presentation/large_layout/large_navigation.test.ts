import { DocumentTypeEnum } from '../../../../../../shared/domain/enums/document_type_enum';
import { HomeMenuSectionEnum as S } from '../../domain/enums/home_menu_section_enum';
import { sectionOfPage } from './large_navigation';

describe('the section of a page in the large shell', () => {
  it.each([
    ['/main/dashboard', undefined, S.dashboard],
    ['/main/generateDocument/documentsLargeReceipt', DocumentTypeEnum.receipt, S.receipt],
    ['/main/generateDocument/documentsLargeBudget', undefined, S.budget],
    ['/main/generateDocument/detailDocumentLarge', { documentType: DocumentTypeEnum.budget }, S.budget],
    ['/main/generateDocument/previewDocument/', { documentType: DocumentTypeEnum.receipt }, S.receipt],
    ['/main/clients/clientsLarge', undefined, S.client],
    ['/main/products/productsLargePage/', undefined, S.produts],
    ['/main/profiles/profilesLargePage', undefined, S.profile],
    ['/main/charts', undefined, S.charts],
    ['/main/settings', undefined, S.settings],
  ])('%s (arguments %o) is %s', (path, args, section) => {
    expect(sectionOfPage(path, args)).toBe(section);
  });

  it.each([
    // The editor opened by its address: it marks its type itself once it has read the document.
    ['/main/generateDocument/detailDocumentLarge/abc123', undefined],
    ['/main/', undefined],
    ['/main/chartsOld', undefined],
  ])('%s names no section by itself', (path, args) => {
    expect(sectionOfPage(path, args)).toBeUndefined();
  });
});
