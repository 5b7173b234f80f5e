import { beforeAll, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../../../../flavors';
import { supportEmailLink, supportPhoneNumber, whatsAppLink, whatsAppMessage } from './support_contact';

describe('the support links', () => {
  beforeAll(() => {
    F.currentFlavor = Flavor.brindora;
  });

  it.each([
    ['+55 11 98765-4321', '+5511987654321'],
    ['5511987654321', '+5511987654321'],
    [' +55 (11) 9876 4321 ', '+551198764321'],
  ])('the number %j is written %s', (configured, expected) => {
    expect(supportPhoneNumber(configured)).toBe(expected);
  });

  it('the messaging link carries the number with its plus and the message encoded', () => {
    const link = whatsAppLink(whatsAppMessage(), '+5511987654321');
    expect(link.startsWith('whatsapp://send?phone=+5511987654321&text=')).toBe(true);
    expect(decodeURIComponent(link.split('&text=')[1])).toBe(`Preciso de ajuda com o App de Brindora`);
  });

  it('the e-mail link carries the subject before the body, both encoded', () => {
    const link = supportEmailLink();
    expect(link).toMatch(/^mailto:[^?]+\?subject=Suporte%20para%20Brindora&body=Descreva%20abaixo%20sua%20d%C3%BAvida/);
  });
});
