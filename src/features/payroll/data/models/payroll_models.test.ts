import { describe, expect, it } from 'vitest';
import { IrrfModel } from './irrf_model';
import { InssDataModel } from './inss_data_model';
import { compactJson, NonFiniteAmountError, real } from './compact_json';

describe('stored JSON texts of the results', () => {
  it('write reals as the shortest decimal with a point and the bracket as an integer, and read them back', () => {
    const irrf = new IrrfModel(2259.21, 2826.66, 0.15, 2, 68.56, 2931.44);
    expect(irrf.toJson()).toBe('{"myRangeLimit1":2259.21,"myRangeLimit2":2826.66,"rangeAliquotPercentage":0.15,"range":2,"deduction":68.56,"salaryWithDiscounts":2931.44}');
    expect(IrrfModel.fromJson(irrf.toJson())).toEqual(irrf);
    const inss = new InssDataModel(1412, undefined, 7.5, 105.89999999999999, 1306.1000000000001);
    expect(inss.toJson()).toBe('{"myRangeLimit1":1412.0,"myRangeLimit2":null,"rangeAliquotPercentage":7.5,"deduction":105.89999999999999,"salaryWithDiscounts":1306.1000000000001}');
    expect(InssDataModel.fromJson(inss.toJson())).toEqual(inss);
  });

  it('read a missing optional key as absent and refuse a missing amount', () => {
    expect(InssDataModel.fromJson('{"deduction":0.0,"salaryWithDiscounts":0.0}').myRangeLimit1).toBeUndefined();
    expect(() => InssDataModel.fromJson('{"deduction":0.0}')).toThrow('"salaryWithDiscounts" is missing');
    expect(() => IrrfModel.fromJson('{"range":1.5,"deduction":0.0,"salaryWithDiscounts":0.0}')).toThrow('not a whole number');
  });

  it('refuse to store an amount that is not a number', () => {
    expect(() => compactJson({ value: real(Number.NaN) })).toThrow(NonFiniteAmountError);
  });
});
