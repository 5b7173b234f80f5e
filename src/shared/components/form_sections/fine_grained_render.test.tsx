import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PixKeyTypeEnum } from '../../domain/enums/pix_key_type_enum';
import { AdditionalInformationSection } from '../additional_information_section/additional_information_section';
import { TextEditingController } from '../fields/text_editing_controller';
import { PaymentSection } from '../payment_section/payment_section';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { useCountry } from './test_support/section_test_setup';

beforeAll(() => {
  useEdition();
  useCountry('BR');
});
afterEach(resetKit);

describe('sections re-render on their own', () => {
  it('typing a Pix key re-renders the payment section only, not the notes next to it', async () => {
    const renders = { payment: 0, notes: 0 };
    const count = (id: string) => () => (renders[id as keyof typeof renders] += 1);
    const noop = vi.fn();
    render(
      <>
        <Profiler id="payment" onRender={count('payment')}>
          <PaymentSection
            onChooseCash={noop}
            onChooseInstallments={noop}
            onChooseOther={noop}
            otherPaymentTextController={new TextEditingController()}
            pixKeyTypeEnum={PixKeyTypeEnum.email}
            onChangedPixKeyType={noop}
            pixKeyValue={new TextEditingController()}
          />
        </Profiler>
        <Profiler id="notes" onRender={count('notes')}>
          <AdditionalInformationSection
            showInformation
            showCopyButton={false}
            onShowInformation={noop}
            onDeleteInformation={noop}
            observationsTextController={new TextEditingController()}
            maxLength={1000}
            showPictures={false}
          />
        </Profiler>
      </>,
    );
    const before = { ...renders };
    await userEvent.type(screen.getByRole('textbox', { name: 'Chave Pix' }), 'ana@loja.com');
    expect(renders.payment).toBeGreaterThan(before.payment);
    expect(renders.notes).toBe(before.notes);
  });
});
