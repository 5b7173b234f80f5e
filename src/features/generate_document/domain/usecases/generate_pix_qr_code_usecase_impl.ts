import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { GeneratePixQrCodeUsecase } from './generate_pix_qr_code_usecase';

export class GeneratePixQrcodeUsecaseImpl extends GeneratePixQrCodeUsecase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call({ amount, pixKey }: { amount: string; pixKey: string }): Promise<string | undefined> {
    return this.generateRepository.generatePixQrCode(amount, pixKey);
  }
}
