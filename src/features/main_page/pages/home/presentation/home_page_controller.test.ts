import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { DocumentParseServerEntity } from '../../../../generate_document/domain/entities/document_parse_server_entity';
import { NetworkException } from '../../../../../shared/providers/network_exception';
import { QuantityItensEntity } from '../domain/entities/quantity_itens_entity';
import { HomeLoadingState, HomeNetworkErrorState, HomeSuccesssState, HoomeErrorState } from '../domain/states/home_state';
import { GetHistoricsUsecase, type GetHistoricsParams } from '../domain/usecases/get_historics_usecase';
import { GetQuantityItensUseCase } from '../domain/usecases/get_quantity_itens_usecase';
import { HomePageController } from './home_page_controller';

const doc = (n: number) => ({ documentNumber: n }) as unknown as DocumentParseServerEntity;

class PagedHistory extends GetHistoricsUsecase {
  calls: GetHistoricsParams[] = [];
  constructor(private readonly total: number, private readonly failWith?: Error) {
    super();
  }
  async call(params: GetHistoricsParams): Promise<DocumentParseServerEntity[]> {
    this.calls.push(params);
    if (this.failWith) throw this.failWith;
    const count = Math.max(0, Math.min(params.limit ?? 10, this.total - params.skip));
    return Array.from({ length: count }, (_, i) => doc(params.skip + i));
  }
}

class FixedCounters extends GetQuantityItensUseCase {
  async call() {
    return new QuantityItensEntity({ clientsQuantity: 3, receiptsQuantity: 5, budgetsQuantity: 7 });
  }
}

function store(history = new PagedHistory(10)) {
  return new HomePageController({ getQuantityItensUseCase: new FixedCounters(), getHistoricsUsecase: history });
}

describe('HomePageController', () => {
  it('shows loading for a first page over an empty list, then the page', async () => {
    const home = store(new PagedHistory(25));
    const states: string[] = [];
    reaction(() => home.homeState, (s) => states.push(s.constructor.name));
    await home.getHistorics(0);
    expect(states).toEqual([HomeLoadingState.name, HomeSuccesssState.name]);
    expect(home.historicsDocuments).toHaveLength(10);
    expect(home.hasMoreItens).toBe(true);
  });

  it('ends the paging on an empty page and keeps the list', async () => {
    const home = store(new PagedHistory(10));
    await home.getHistorics(0);
    await home.getHistorics(10);
    expect(home.hasMoreItens).toBe(false);
    expect(home.historicsDocuments).toHaveLength(10);
    const history = new PagedHistory(10);
    const again = store(history);
    again.hasMoreItens = false;
    await again.getHistorics(0);
    expect(history.calls).toHaveLength(0);
  });

  it('reads one page at a time', async () => {
    const history = new PagedHistory(30);
    const home = store(history);
    await Promise.all([home.getHistorics(0), home.getHistorics(0)]);
    expect(history.calls).toHaveLength(1);
  });

  it.each([
    [new NetworkException('offline'), HomeNetworkErrorState],
    [new Error('bad record'), HoomeErrorState],
  ])('maps a failed read (%s) to its state and keeps the list', async (error, state) => {
    const home = store(new PagedHistory(0, error));
    await home.getHistorics(0);
    expect(home.homeState).toBeInstanceOf(state);
    expect(home.historicsDocuments).toEqual([]);
    expect(home.isLoadingMoreItens).toBe(false);
  });

  it('moves the counters locally, below zero too, and replaces them on reload', async () => {
    const home = store();
    const seen: number[] = [];
    reaction(() => home.quantityItensEntity, (q) => seen.push(q.receiptsQuantity));
    home.decrementReceiptsQuantity();
    home.incrementReceiptsQuantity();
    home.incrementReceiptsQuantity();
    expect(seen).toEqual([-1, 0, 1]);
    await home.restoreValuesOfDatabase();
    expect(home.quantityItensEntity).toEqual(new QuantityItensEntity({ clientsQuantity: 3, receiptsQuantity: 5, budgetsQuantity: 7 }));
  });
});

describe('HomePageController.reset', () => {
  it('empties counters, history and paging, and drops a reload that answers for the last account', async () => {
    let answer!: (q: QuantityItensEntity) => void;
    const slow = new (class extends GetQuantityItensUseCase {
      call() {
        return new Promise<QuantityItensEntity>((resolve) => (answer = resolve));
      }
    })();
    const home = new HomePageController({ getQuantityItensUseCase: slow, getHistoricsUsecase: new PagedHistory(10) });
    await home.getHistorics(0);
    home.incrementClientsQuantity();
    const reload = home.restoreValuesOfDatabase();
    home.reset();
    answer(new QuantityItensEntity({ clientsQuantity: 9, receiptsQuantity: 9, budgetsQuantity: 9 }));
    await reload;
    expect(home.quantityItensEntity).toEqual(new QuantityItensEntity({ clientsQuantity: 0, receiptsQuantity: 0, budgetsQuantity: 0 }));
    expect([home.historicsDocuments, home.hasMoreItens, home.isLoadingMoreItens]).toEqual([[], true, false]);
    expect(home.homeState).toBeInstanceOf(HomeSuccesssState);
  });
});
