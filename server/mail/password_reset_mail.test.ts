import { Flavor, F } from '../../src/flavors';
import { EDITION_NAMES, editionBrand } from './edition_brands';
import { readMailBrandingSettings } from './mail_branding_settings';
import { mailLanguage } from './mail_language';
import { renderPasswordResetMail } from './password_reset_mail';

const LINK = 'http://127.0.0.1:1337/parse/apps/app/request_password_reset?token=abc&locale=es&edition=larkwell';

describe('renderPasswordResetMail', () => {
  it.each([
    ['pt', 'brindora', 'Redefinição de senha do Brindora', 'Recebemos um pedido para redefinir a senha da sua conta do Brindora (ana@b.co).', 'Voltar para o Brindora: https://app.example'],
    ['es', 'larkwell', 'Restablecimiento de contraseña de Larkwell', 'Recibimos una solicitud para restablecer la contraseña de tu cuenta de Larkwell (ana@b.co).', 'Volver a Larkwell: https://app.example'],
  ] as const)('in %s for %s names the address and leads back to the app', (language, edition, subject, request, back) => {
    const mail = renderPasswordResetMail({ email: 'ana@b.co', link: LINK, language, brand: editionBrand(edition, 'brindora'), appUrl: 'https://app.example' });
    expect(mail.subject).toBe(subject);
    expect(mail.text).toContain(request);
    expect(mail.text.split('\n').at(-1)).toBe(back);
    // The first link of the text is the reset link.
    expect(/https?:\/\/\S+/.exec(mail.text)?.[0]).toBe(LINK);
    expect(mail.html).toContain(`href="${LINK.replaceAll('&', '&amp;')}"`);
    expect(mail.html).toContain('href="https://app.example"');
    expect(mail.html).toContain(editionBrand(edition, 'brindora').accent);
  });

  it('escapes what the record holds before it goes into the HTML', () => {
    const mail = renderPasswordResetMail({ email: 'a<b>"@c.co', link: LINK, language: 'pt', brand: editionBrand('brindora', 'brindora'), appUrl: 'https://app.example' });
    expect(mail.html).not.toContain('a<b>');
    expect(mail.html).toContain('a&lt;b&gt;&quot;@c.co');
  });
});

describe('mail language and edition', () => {
  it.each([
    ['es', 'es'],
    ['es-AR', 'es'],
    ['pt', 'pt'],
    ['en', 'pt'],
    [undefined, 'pt'],
    [42, 'pt'],
  ])('the record language %s gives %s', (language, expected) => {
    expect(mailLanguage(language)).toBe(expected);
  });

  it.each([
    ['pennatto', 'pennatto'],
    ['somewhere-else', 'larkwell'],
    [undefined, 'larkwell'],
  ])('the source %s gives the edition %s', (source, edition) => {
    expect(editionBrand(source, 'larkwell').edition).toBe(edition);
  });

  it("matches the app's edition names and accents", () => {
    const before = (() => {
      try {
        return F.currentFlavor;
      } catch {
        return null;
      }
    })();
    for (const name of EDITION_NAMES) {
      F.resetForTests();
      F.currentFlavor = Flavor.byName(name);
      expect(editionBrand(name, 'brindora')).toMatchObject({ name: F.title(), accent: `#${F.accent.slice(3)}` });
    }
    F.resetForTests();
    if (before) F.currentFlavor = before;
  });

  it('reads the app address and the edition from the settings, refusing an unknown edition', () => {
    expect(readMailBrandingSettings({ APP_PORT: '5183' }).appUrl()).toBe('http://127.0.0.1:5183');
    expect(readMailBrandingSettings({ APP_PUBLIC_URL: 'https://app.example', APP_PORT: '5183' }).appUrl()).toBe('https://app.example');
    expect(readMailBrandingSettings({}).defaultEdition).toBe('brindora');
    expect(() => readMailBrandingSettings({ APP_EDITION: 'other' })).toThrow('APP_EDITION');
  });
});
