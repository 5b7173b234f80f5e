import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import type { EmployerEntity } from '../../domain/entities/employer_entity';
import type { FgtsEntity } from '../../domain/entities/fgts_entity';
import type { InssDataEntity } from '../../domain/entities/inss_data_entity';
import type { IrrfEntity } from '../../domain/entities/irrf_entity';
import type { PayrollEntity } from '../../domain/entities/payroll_entity';
import type { PayrollItemEntity } from '../../domain/entities/payroll_item_entity';
import { EmployeeModel } from '../models/employee_model';
import { EmployerModel } from '../models/employer_model';
import { FgtsModel } from '../models/fgts_model';
import { InssDataModel } from '../models/inss_data_model';
import { IrrfModel } from '../models/irrf_model';
import { PayrollItemModel } from '../models/payroll_item_model';
import { PayrollModel } from '../models/payroll_model';

/** Records into their storage forms. A result not applied is stored as a zero result. */
export const PayrollConverter = {
  paycheckEntityToModel(entity: PayrollEntity): PayrollModel {
    return new PayrollModel(
      entity.id,
      entity.payNumber,
      PayrollConverter.employerToModel(entity.employer),
      PayrollConverter.employeeToModel(entity.employee),
      PayrollConverter.payrollToModel(entity.payrollItens),
      PayrollConverter.inssToModel(entity.inssData),
      PayrollConverter.fgtsToModel(entity.fgtsData),
      PayrollConverter.irrfToModel(entity.irrfData),
      entity.message,
      entity.date,
      entity.switches,
    );
  },

  employerToModel(entity: EmployerEntity): EmployerModel {
    return new EmployerModel(entity.id, entity.name, entity.updateAt, entity.address, entity.document);
  },

  employeeToModel(entity: EmployeeEntity): EmployeeModel {
    return new EmployeeModel(entity.id, entity.name, entity.cbo, entity.function);
  },

  payrollToModel(items: readonly PayrollItemEntity[]): PayrollItemModel[] {
    return items.map((item) => new PayrollItemModel(item.description, item.reference, item.referenceType, item.value, item.earningOrDiscount, item.id, item.lowersBases));
  },

  inssToModel(entity: InssDataEntity | undefined): InssDataModel {
    if (!entity) return InssDataModel.zero();
    return new InssDataModel(entity.myRangeLimit1, entity.myRangeLimit2, entity.rangeAliquotPercentage, entity.deduction, entity.salaryWithDiscounts);
  },

  irrfToModel(entity: IrrfEntity | undefined): IrrfModel {
    if (!entity) return IrrfModel.zero();
    return new IrrfModel(entity.myRangeLimit1, entity.myRangeLimit2, entity.rangeAliquotPercentage, entity.range, entity.deduction, entity.salaryWithDiscounts);
  },

  fgtsToModel(entity: FgtsEntity | undefined): FgtsModel {
    return entity ? new FgtsModel(entity.percentage, entity.value) : FgtsModel.zero();
  },
};
