/** The list pages ask for 10 at a time; the searches and the export name their own limit. */
export const DEFAULT_DOCUMENTS_LIMIT = 10;

export interface GetDocumentsParams {
  skip: number;
  limit?: number;
  initialDate?: Date;
  endDate?: Date;
  clientName?: string;
  documentNumber?: number;
}
