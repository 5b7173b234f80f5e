import { Parse } from '../../../../../../platform/parse_client';
import { guardBackendCall } from '../../../../../../shared/providers/parse_error_mapper';
import type { DocumentParseServerModel } from '../../../../../generate_document/data/models/document_parse_server_model';
import { QuantityItensEntity } from '../../domain/entities/quantity_itens_entity';
import { HomeDatasource } from './home_datasource';

/** The counters on the user record, which only the backend writes. */
export const USER_COUNTER_KEYS = {
  clientsQuantity: 'clients_quantity',
  receiptsQuantity: 'generated_receipts_quantity',
  budgetsQuantity: 'generated_budget_quantity',
} as const;

/** Thrown when the counters are asked for with nobody signed in. */
export class NoSignedInUserError extends Error {
  constructor() {
    super('No signed-in user');
    this.name = 'NoSignedInUserError';
  }
}

function counter(user: Parse.User, key: string): number {
  const value: unknown = user.get(key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The dashboard's data: counters from the user record and the latest documents. */
export class RemoteDataBaseQuantityImpl extends HomeDatasource {
  async getQuantityItens(): Promise<QuantityItensEntity> {
    const user = Parse.User.current();
    if (!user) throw new NoSignedInUserError();
    try {
      await user.fetch();
    } catch (error) {
      // Offline or refused: the copy kept with the session still has the last known counters.
      console.warn('Using the stored user record for the counters', error);
    }
    return new QuantityItensEntity({
      clientsQuantity: counter(user, USER_COUNTER_KEYS.clientsQuantity),
      receiptsQuantity: counter(user, USER_COUNTER_KEYS.receiptsQuantity),
      budgetsQuantity: counter(user, USER_COUNTER_KEYS.budgetsQuantity),
    });
  }

  /** Receipts and budgets together, newest first; the access lists keep them the user's own. */
  getHistorics(limit: number, skip: number): Promise<DocumentParseServerModel[]> {
    return guardBackendCall(async () => {
      // The store of the whole app holds this source from start-up; the document model, which
      // the first page does not need, comes with the first history read.
      const { DocumentParseServerModel } = await import('../../../../../generate_document/data/models/document_parse_server_model');
      const query = new Parse.Query(DocumentParseServerModel);
      query.descending('createdAt');
      query.limit(limit);
      query.skip(skip);
      return query.find();
    });
  }
}
