import { action, computed, flow, makeObservable, observable, observableRef } from 'mobx';
import type { DocumentParseServerEntity } from '../../../../generate_document/domain/entities/document_parse_server_entity';
import { NetworkException } from '../../../../../shared/providers/network_exception';
import { QuantityItensEntity } from '../domain/entities/quantity_itens_entity';
import { HomeMenuSectionEnum, homeMenuSectionText } from '../domain/enums/home_menu_section_enum';
import { HomeLoadingState, HomeNetworkErrorState, HomeSuccesssState, HoomeErrorState, type HomeState } from '../domain/states/home_state';
import type { GetHistoricsUsecase } from '../domain/usecases/get_historics_usecase';
import type { GetQuantityItensUseCase } from '../domain/usecases/get_quantity_itens_usecase';

const PAGE_SIZE = 10;

type Count = 'clientsQuantity' | 'receiptsQuantity' | 'budgetsQuantity';

/** The home counters, the history of the latest documents and the large layout's menu section. */
export class HomePageController {
  homeMenuSectionEnum = HomeMenuSectionEnum.dashboard;
  historicsDocuments: DocumentParseServerEntity[] = [];
  hasMoreItens = true;
  isLoadingMoreItens = false;
  homeState: HomeState = new HomeSuccesssState();
  quantityItensEntity = new QuantityItensEntity({ clientsQuantity: 0, receiptsQuantity: 0, budgetsQuantity: 0 });

  /** Raised by every reset; reads started before it are dropped. */
  private generation = 0;
  private readonly getQuantityItensUseCase: GetQuantityItensUseCase;
  private readonly getHistoricsUsecase: GetHistoricsUsecase;

  constructor({ getQuantityItensUseCase, getHistoricsUsecase }: { getQuantityItensUseCase: GetQuantityItensUseCase; getHistoricsUsecase: GetHistoricsUsecase }) {
    this.getQuantityItensUseCase = getQuantityItensUseCase;
    this.getHistoricsUsecase = getHistoricsUsecase;
    makeObservable<HomePageController, 'changeCount'>(this, {
      homeMenuSectionEnum: observable,
      historicsDocuments: observableRef,
      hasMoreItens: observable,
      isLoadingMoreItens: observable,
      homeState: observableRef,
      quantityItensEntity: observableRef,
      isLoading: computed,
      togleMenuSection: action,
      allowMoreItens: action,
      setNewState: action,
      incrementClientsQuantity: action,
      decrementClientsQuantity: action,
      incrementReceiptsQuantity: action,
      decrementReceiptsQuantity: action,
      incrementBudgetsQuantity: action,
      decrementBudgetsQuantity: action,
      changeCount: action,
      reset: action,
      restoreValuesOfDatabase: flow,
      getHistorics: flow,
    });
  }

  get isLoading(): boolean {
    return this.homeState instanceof HomeLoadingState;
  }

  togleMenuSection(section: HomeMenuSectionEnum): void {
    this.homeMenuSectionEnum = section;
  }

  setNewState(state: HomeState): HomeState {
    this.homeState = state;
    return state;
  }

  incrementClientsQuantity(): void {
    this.changeCount('clientsQuantity', 1);
  }

  decrementClientsQuantity(): void {
    this.changeCount('clientsQuantity', -1);
  }

  incrementReceiptsQuantity(): void {
    this.changeCount('receiptsQuantity', 1);
  }

  decrementReceiptsQuantity(): void {
    this.changeCount('receiptsQuantity', -1);
  }

  incrementBudgetsQuantity(): void {
    this.changeCount('budgetsQuantity', 1);
  }

  decrementBudgetsQuantity(): void {
    this.changeCount('budgetsQuantity', -1);
  }

  /** Lets the history page on from its start again, as a reload does. */
  allowMoreItens(): void {
    this.hasMoreItens = true;
  }

  *restoreValuesOfDatabase(): Generator<Promise<QuantityItensEntity>, void, QuantityItensEntity> {
    const generation = this.generation;
    const counts = yield this.getQuantityItensUseCase.call();
    // An answer read for the account that has since logged out is dropped.
    if (generation === this.generation) this.quantityItensEntity = counts;
  }

  *getHistorics(skip: number): Generator<Promise<DocumentParseServerEntity[]>, void, DocumentParseServerEntity[]> {
    if (!this.hasMoreItens || this.isLoadingMoreItens) return;
    if (skip === 0 && this.historicsDocuments.length === 0) this.setNewState(new HomeLoadingState());
    this.isLoadingMoreItens = true;
    try {
      const generation = this.generation;
      const page = yield this.getHistoricsUsecase.call({ skip, limit: PAGE_SIZE });
      if (generation !== this.generation) return;
      this.historicsDocuments = skip === 0 ? [...page] : [...this.historicsDocuments, ...page];
      this.hasMoreItens = page.length >= PAGE_SIZE;
      this.setNewState(new HomeSuccesssState());
    } catch (error) {
      this.setNewState(error instanceof NetworkException ? new HomeNetworkErrorState() : new HoomeErrorState());
    } finally {
      this.isLoadingMoreItens = false;
    }
  }

  /** Back to the figures of a fresh start, so the next account sees nothing of this one. */
  reset(): void {
    this.homeMenuSectionEnum = HomeMenuSectionEnum.dashboard;
    this.historicsDocuments = [];
    this.hasMoreItens = true;
    this.isLoadingMoreItens = false;
    this.homeState = new HomeSuccesssState();
    this.quantityItensEntity = new QuantityItensEntity({ clientsQuantity: 0, receiptsQuantity: 0, budgetsQuantity: 0 });
    this.generation += 1;
  }

  toString(): string {
    return [
      `homeMenuSectionEnum: ${homeMenuSectionText(this.homeMenuSectionEnum)}`,
      `historicsDocuments: ${this.historicsDocuments.length}`,
      `hasMoreItens: ${this.hasMoreItens}`,
      `isLoadingMoreItens: ${this.isLoadingMoreItens}`,
      `homeState: ${this.homeState.constructor.name}`,
      `quantityItensEntity: ${JSON.stringify(this.quantityItensEntity)}`,
      `isLoading: ${this.isLoading}`,
    ].join('\n');
  }

  private changeCount(count: Count, delta: number): void {
    const next = new QuantityItensEntity({ ...this.quantityItensEntity });
    next[count] += delta;
    this.quantityItensEntity = next;
  }
}
