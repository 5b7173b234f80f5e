// The PDF writer under the engine ships no types; only its document class is reached here.
declare module 'pdfkit' {
  const PDFDocument: { prototype: object };
  export default PDFDocument;
}
