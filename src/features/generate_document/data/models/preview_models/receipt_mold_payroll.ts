import { ReceiptMoldDrive } from './receipt_mold_drive';

/**
 * The second ride template of the receipt list: the same blocks and the same page as
 * `ReceiptMoldDrive`. It stands after the eight models, so no document selects it.
 */
export class ReceiptMoldPayroll extends ReceiptMoldDrive {}
