/** Kinds of Pix key: person's and company's tax numbers, e-mail, telephone and random key. */
export enum PixKeyTypeEnum {
  cpf = 'cpf',
  cnpj = 'cnpj',
  email = 'email',
  numero = 'numero',
  aleatorio = 'aleatorio',
}

export class UnknownPixKeyTypeError extends Error {
  constructor(text: string) {
    super(`Unknown Pix key type: ${text}`);
    this.name = 'UnknownPixKeyTypeError';
  }
}

export const PixKeyTypeExtension = {
  fromJson(text: string): PixKeyTypeEnum {
    const member = Object.values(PixKeyTypeEnum).find((type) => type === text);
    if (member === undefined) throw new UnknownPixKeyTypeError(text);
    return member;
  },

  describe(type: PixKeyTypeEnum): string {
    return `PixKeyTypeEnum.${type}`;
  },
};
