/** The document feature's paths. The module hangs below `module`, on phones at the root, on large screens inside the main module. */
export const GenerateDocumentRoutes = {
  module: '/generateDocument',
  main: '/main/',
  list: '/',
  detailDocument: '/detailDocument/',
  detailDocumentLarge: '/detailDocumentLarge',
  previewDocument: '/previewDocument/',
  searchDocument: '/searchDocument/',
  documentsLargeReceipt: '/documentsLargeReceipt',
  documentsLargeBudget: '/documentsLargeBudget',
} as const;

const R = GenerateDocumentRoutes;

/** The full paths that callers open. */
export const GenerateDocumentPaths = {
  phoneList: R.module,
  phoneEditor: R.module + R.detailDocument,
  largeEditor: '/main' + R.module + R.detailDocumentLarge,
  phonePreview: R.module + R.previewDocument,
  largePreview: R.main + 'generateDocument' + R.previewDocument,
  phoneSearch: R.module + R.searchDocument,
  largeReceipts: R.main + 'generateDocument' + R.documentsLargeReceipt,
  largeBudgets: R.main + 'generateDocument' + R.documentsLargeBudget,
} as const;

/** The keys of the editor, preview and search arguments. */
export const DocumentRouteKeys = {
  documentModelType: 'documentModelType',
  documentType: 'documentType',
  documentEntity: 'documentEntity',
  onSavedDocument: 'onSavedDocument',
  locale: 'locale',
  pixQrCode: 'pixQrCode',
  pictures: 'pictures',
  discountInfo: 'discountInfo',
} as const;
