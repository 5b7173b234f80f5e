import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DocumentModelTypeEnum } from '../../domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../domain/enums/document_type_enum';
import { ImageEntity } from '../../image/image_entity';
import { TextEditingController } from '../fields/text_editing_controller';
import { useCountry } from '../form_sections/test_support/section_test_setup';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { ReceiverLargeWidget, type ReceiverLargeWidgetProps } from './large_layout/receiver_large_widget';
import { ReceiverDetailsSection, type ReceiverDetailsSectionProps } from './receiver_details_section';

const file = new File([new Uint8Array([1])], 'logo.png', { type: 'image/png' });

beforeAll(() => {
  useEdition();
  useCountry('BR');
  URL.createObjectURL = vi.fn(() => 'blob:logo');
  URL.revokeObjectURL = vi.fn();
});
afterEach(resetKit);

function controllers() {
  return {
    receiverNameTextController: new TextEditingController(),
    receiverSubtitleTextController: new TextEditingController(),
    receiverEmailTextController: new TextEditingController(),
    receiverPhoneTextController: new TextEditingController(),
    receiverAddressTextController: new TextEditingController(),
    receiverDocumentTextController: new TextEditingController(),
  };
}

function phone(type: DocumentTypeEnum, model: DocumentModelTypeEnum, extra: Partial<ReceiverDetailsSectionProps> = {}) {
  const props: ReceiverDetailsSectionProps = {
    ...controllers(),
    documentType: type,
    documentModelType: model,
    isDriveMode: model === DocumentModelTypeEnum.model8,
    showContactRows: [DocumentModelTypeEnum.model1, DocumentModelTypeEnum.model2, DocumentModelTypeEnum.model7, DocumentModelTypeEnum.model8].includes(model),
    selectProfileFunction: vi.fn(),
    onEdited: vi.fn(),
    watermarkSection: <div>marca</div>,
    signatureBox: <div>caixa de assinatura</div>,
    ...extra,
  };
  const view = render(<ReceiverDetailsSection {...props} />);
  return { props, view };
}

const { receipt, budget } = DocumentTypeEnum;
const { model1, model2, model3, model7, model8 } = DocumentModelTypeEnum;

describe('ReceiverDetailsSection', () => {
  it('a new receipt of model 3: the button label follows the first frame, the empty data say so, nothing else shows', () => {
    const { props } = phone(receipt, model3);
    expect(screen.getByRole('button', { name: 'Selecionar Empresa' })).toBeInTheDocument();
    expect(screen.getByText('Documento não informado')).toBeInTheDocument();
    expect(screen.getByText('Endereço não informado')).toBeInTheDocument();
    for (const absent of ['Subtítulo', 'marca', 'E-mail não informado', 'caixa de assinatura']) expect(screen.queryByText(absent)).not.toBeInTheDocument();
    // The next render, whatever causes it, shows the label of the active language.
    act(() => props.receiverAddressTextController.setText('Rua A'));
    expect(screen.getByRole('button', { name: 'Alterar Empresa' })).toBeInTheDocument();
  });

  it('choosing a profile shows "Substituir Perfil" and the watermark switch, and the label stays when the name goes', () => {
    const { props } = phone(receipt, model1);
    act(() => props.receiverNameTextController.setText('Oficina Souza'));
    expect(screen.getByRole('button', { name: 'Substituir Perfil' })).toBeInTheDocument();
    expect(screen.getByText('marca')).toBeInTheDocument();
    act(() => props.receiverNameTextController.setText(''));
    expect(screen.getByRole('button', { name: 'Substituir Perfil' })).toBeInTheDocument();
  });

  it.each([
    [receipt, model1, true],
    [budget, model1, false],
    [receipt, model2, false],
    [budget, model2, true],
    [receipt, model7, false],
    [receipt, model8, false],
  ])('a %s of %s shows the subtitle: %s', (type, model, shows) => {
    phone(type, model);
    expect(screen.queryByRole('textbox', { name: 'Subtítulo' }) !== null).toBe(shows);
  });

  it('a ride shows the driver’s tax number read-only and no contact rows', () => {
    const c = controllers();
    c.receiverDocumentTextController.setText('529.982.247-25');
    phone(receipt, model8, c);
    const field = screen.getByRole('textbox', { name: 'CPF/CNPJ do Motorista' });
    expect(field).toHaveValue('529.982.247-25');
    expect(field).toBeDisabled();
    expect(screen.queryByText('Documento não informado')).not.toBeInTheDocument();
  });

  it('shows the logo from its file before its address, and the signature box only with a signature', () => {
    const { props, view } = phone(receipt, model1, { logo: new ImageEntity({ file, url: 'https://files.example/logo.png' }) });
    expect(screen.getByTestId('receiver-logo').querySelector('img')).toHaveAttribute('src', 'blob:logo');
    expect(screen.queryByText('caixa de assinatura')).not.toBeInTheDocument();
    view.rerender(<ReceiverDetailsSection {...props} singatureStoreReceiver={new ImageEntity({ file })} />);
    expect(screen.getByText('caixa de assinatura')).toBeInTheDocument();
  });

  it('the profile button opens the profile choice', async () => {
    const { props } = phone(budget, model2);
    await userEvent.click(screen.getByRole('button', { name: 'Selecionar Empresa' }));
    expect(props.selectProfileFunction).toHaveBeenCalled();
  });
});

function large(type: DocumentTypeEnum, model: DocumentModelTypeEnum, extra: Partial<ReceiverLargeWidgetProps> = {}) {
  const c = controllers();
  const props: ReceiverLargeWidgetProps = {
    receiverNameTextController: c.receiverNameTextController,
    receiverSubtitleTextController: c.receiverSubtitleTextController,
    receiverDocumentTextController: c.receiverDocumentTextController,
    documentType: type,
    documentModelType: model,
    isDriveMode: model === model8,
    showContactRows: model !== model3,
    enableDriverDocument: model === model8,
    selectProfile: vi.fn(),
    watermarkSection: <div>marca</div>,
    ...extra,
  };
  render(<ReceiverLargeWidget {...props} />);
  return props;
}

describe('ReceiverLargeWidget', () => {
  it('a receipt of model 7 shows no watermark switch: it goes with the subtitle here', () => {
    const props = large(receipt, model7);
    act(() => props.receiverNameTextController.setText('Imobiliária'));
    expect(screen.queryByText('marca')).not.toBeInTheDocument();
  });

  it('a budget of model 2 shows the subtitle with the watermark switch', () => {
    large(budget, model2);
    expect(screen.getByText('Subtítulo')).toBeInTheDocument();
    expect(screen.getByText('marca')).toBeInTheDocument();
  });

  it('a ride takes the driver’s tax number typed, with the person or company mask of the country', async () => {
    const props = large(receipt, model8);
    await userEvent.type(screen.getByPlaceholderText('Insira o CPF/CNPJ'), '11222333000181');
    expect(props.receiverDocumentTextController.text).toBe('11.222.333/0001-81');
  });

  it('shows the signature as an image, without a box', () => {
    large(receipt, model1, { singatureStoreReceiver: new ImageEntity({ file }) });
    expect(screen.getByTestId('receiver-signature').querySelector('img')).not.toBeNull();
  });
});
