import { DocumentModelTypeEnum as M } from '../../../../../shared/domain/enums/document_model_type_enum';

/** The parts of the form a template model has; both editor layouts lay out these and no others. */
export interface EditorSections {
  /** The client list (the ride names its passenger instead). */
  clients: boolean;
  /** Product and service lines; `multiLine` when there may be more than one. */
  lines: boolean;
  multiLine: boolean;
  /** The phone's items section always carries these three blocks, so a model with lines has all three. */
  discount: boolean;
  tax: boolean;
  freight: boolean;
  warranty: boolean;
  /** The payment method (cash, instalments, other). */
  payment: boolean;
  pix: boolean;
  notes: boolean;
  pictures: boolean;
  /** Due date, rent value and the rented property's address. */
  rent: boolean;
  /** Passenger, fare, stops and car plate. */
  ride: boolean;
  /** The issuer's e-mail, phone and address rows. */
  contactRows: boolean;
}

const NONE: EditorSections = {
  clients: false,
  lines: false,
  multiLine: false,
  discount: false,
  tax: false,
  freight: false,
  warranty: false,
  payment: false,
  pix: false,
  notes: false,
  pictures: false,
  rent: false,
  ride: false,
  contactRows: false,
};

// What each template prints decides what its form asks for: a block that the PDF never shows
// would keep data the user cannot see, and a printed block the form lacks could not be filled.
// Tax and freight reach the printed total of the one-line forms, so those keep them. A ride keeps
// the pictures and warranty its documents have always stored.
const LETTER: EditorSections = { ...NONE, clients: true, lines: true, multiLine: true, discount: true, tax: true, freight: true, warranty: true, payment: true, pix: true, notes: true, pictures: true, contactRows: true };
const ONE_LINE: EditorSections = { ...NONE, clients: true, lines: true, discount: true, tax: true, freight: true };
const RENT: EditorSections = { ...NONE, clients: true, payment: true, pix: true, notes: true, pictures: true, rent: true, contactRows: true };
const RIDE: EditorSections = { ...NONE, warranty: true, pictures: true, ride: true, contactRows: true };

const TABLE: Readonly<Record<M, EditorSections>> = {
  [M.model1]: LETTER,
  [M.model2]: LETTER,
  [M.model3]: ONE_LINE,
  [M.model4]: ONE_LINE,
  [M.model5]: ONE_LINE,
  [M.model6]: ONE_LINE,
  [M.model7]: RENT,
  [M.model8]: RIDE,
};

export function editorSections(model: M): EditorSections {
  return TABLE[model];
}
