import { FilteringTextInputFormatter } from '../../utils/formatters/filtering_text_input_formatter';

/** Keeps a field on one line: line breaks typed or pasted are dropped. */
export const singleLineFormatter = new FilteringTextInputFormatter(/[^\n\r]/);
