import { textEditValue } from '../../../../shared/utils/formatters/text_edit_value';
import { emailFieldFormatter, passwordFieldFormatter } from './account_field_formatters';

const typed = (formatter: typeof emailFieldFormatter, text: string) => formatter.formatEditUpdate(textEditValue(''), textEditValue(text)).text;

describe('account field formatters', () => {
  it.each([
    ['ana silva@b.co', 'anasilva@b.co'],
    ['Ana.Silva_1-x@B.CO', 'Ana.Silva_1-x@B.CO'],
    ['josé+tag@b.co', 'jostag@b.co'],
  ])('the e-mail field keeps "%s" as "%s"', (text, kept) => {
    expect(typed(emailFieldFormatter, text)).toBe(kept);
  });

  it.each([
    ['drops "(" but keeps ")"', 'ab(cd)', 'abcd)'],
    ['keeps the symbols of the set', '@#$%&*!+-=?^_`{|}~",)', '@#$%&*!+-=?^_`{|}~",)'],
    // A password chosen at sign-up with a dot must still be typeable at log-in.
    ['keeps the dot', 'my.pass.word', 'my.pass.word'],
    ['drops blanks, accents and other symbols', 'sã o[]<>;:/\\\'', 'so'],
  ])('the password fields %s', (_case, text, kept) => {
    expect(typed(passwordFieldFormatter, text)).toBe(kept);
  });
});
