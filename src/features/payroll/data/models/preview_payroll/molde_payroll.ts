import { DocumentMold } from '../../../../../shared/pdf/document_mold';
import type { PayrollEntity } from '../../../domain/entities/payroll_entity';
import { PayrollHolerite } from './payroll_holerite';

/** The payslip's list of templates: its one receipt. */
export class MoldePayroll {
  private holerite?: PayrollHolerite;
  private molds?: DocumentMold[];

  constructor(
    readonly payroll: PayrollEntity,
    readonly localeName: string,
  ) {}

  get moldePayroll(): PayrollHolerite {
    this.holerite ??= new PayrollHolerite(this.payroll, this.localeName);
    return this.holerite;
  }

  get moldePayrolls(): DocumentMold[] {
    const holerite = this.moldePayroll;
    this.molds ??= [new DocumentMold((format, context) => holerite.generateDocument(format, context))];
    return this.molds;
  }
}
