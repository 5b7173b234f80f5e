import { compareNormalizedNames, nameMatches } from '../../../../shared/utils/extensions/normalized_name';
import { GenericException } from '../../../../shared/providers/generic_exception';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProductRepository } from '../../domain/repositories/product_repository';

/**
 * The catalogue kept in memory for the view tests, which run without a backend: it answers as
 * the backend does (folded name filter and order, limit and skip) and can refuse the next save.
 */
export class MemoryProductRepository extends ProductRepository {
  readonly saved: ProductEntity[] = [];
  refuseNextSave = false;
  private nextId = 1;

  constructor(private rows: ProductEntity[] = []) {
    super();
    this.rows = rows.map((row) => new ProductEntity({ ...row, id: row.id ?? `p${this.nextId++}` }));
  }

  get all(): readonly ProductEntity[] {
    return this.rows;
  }

  async getProducts(limit: number, name: string | undefined, skip: number): Promise<ProductEntity[]> {
    const matching = this.rows.filter((row) => !name || nameMatches(row.name, name)).sort((a, b) => compareNormalizedNames(a.name, b.name));
    return matching.slice(skip, skip + limit).map((row) => new ProductEntity({ ...row, isSelected: false }));
  }

  async getProductsFromCache(): Promise<ProductEntity[]> {
    return [];
  }

  async getStoredProduct(id: string): Promise<ProductEntity | undefined> {
    const row = this.rows.find((candidate) => candidate.id === id);
    return row ? new ProductEntity({ ...row, isSelected: false }) : undefined;
  }

  async saveProduct(entity: ProductEntity): Promise<ProductEntity> {
    if (this.refuseNextSave) {
      this.refuseNextSave = false;
      throw new GenericException('Failed to save product: refused');
    }
    const stored = new ProductEntity({ ...entity, id: entity.id ?? `p${this.nextId++}`, isSelected: false });
    this.rows = [...this.rows.filter((row) => row.id !== stored.id), stored];
    this.saved.push(stored);
    return new ProductEntity({ ...stored });
  }

  async removeProduct(id: string): Promise<boolean> {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => row.id !== id);
    return this.rows.length < before;
  }
}
