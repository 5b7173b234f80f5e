import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../fields/text_editing_controller';
import { useCountry } from '../form_sections/test_support/section_test_setup';
import { resetKit, useEdition } from '../test_support/kit_test_setup';
import { DriverCarSection } from './driver_car_section';
import { DriverSection } from './driver_section';
import { ItinerarySection } from './large_layout/itinerary_section';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

beforeAll(() => {
  useEdition();
  useCountry('BR');
});
afterEach(resetKit);

/** The phone page's part of the ride: the stops in a list and the field's flag. */
function RidePage({ stops, onValue = vi.fn() }: { stops: string[]; onValue?: (text: string) => void }) {
  const [itineraryTextController] = useState(() => new TextEditingController());
  const [shown, setShown] = useState(false);
  const [, setVersion] = useState(0);
  return (
    <DriverSection
      driverNameTextController={useState(() => new TextEditingController())[0]}
      driverValueTextController={useState(() => new TextEditingController())[0]}
      onChangedDriverValue={onValue}
      itineraryTextController={itineraryTextController}
      itineraries={stops}
      showItineraryField={shown}
      onShowItineraryField={() => setShown(!shown)}
      onConfirmItinerary={() => {
        stops.push(itineraryTextController.text);
        setShown(false);
        itineraryTextController.clear();
        setVersion((v) => v + 1);
      }}
    />
  );
}

const rows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('DriverSection stops', () => {
  it('an empty itinerary says so and offers "Adicionar local"', () => {
    render(<RidePage stops={[]} />);
    expect(screen.getByText('Nenhum local foi adicionado.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Adicionar local/ })).toBeInTheDocument();
  });

  it('opens the field focused; "Confirmar" and the done key add nothing while it is empty', async () => {
    const stops: string[] = [];
    render(<RidePage stops={stops} />);
    await userEvent.click(screen.getByRole('button', { name: /Adicionar local/ }));
    const field = screen.getByRole('textbox', { name: 'Digite o Itinerário' });
    await vi.waitFor(() => expect(field).toHaveFocus());
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    await userEvent.keyboard('{Enter}');
    expect(stops).toEqual([]);
  });

  it('confirming appends the stop numbered by its place, hides the field and empties it', async () => {
    const stops = ['Centro'];
    render(<RidePage stops={stops} />);
    await userEvent.click(screen.getByRole('button', { name: /Adicionar local/ }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Digite o Itinerário' }), 'Aeroporto');
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(rows()).toEqual(['1. Centro', '2. Aeroporto']);
    expect(screen.queryByRole('textbox', { name: 'Digite o Itinerário' })).not.toBeInTheDocument();
  });

  it('two stops of the same text keep their own numbers, and closing the third removes the third', async () => {
    const stops = ['Centro', 'Shopping', 'Centro'];
    render(<RidePage stops={stops} />);
    expect(rows()).toEqual(['1. Centro', '2. Shopping', '3. Centro']);
    await userEvent.click(screen.getByRole('button', { name: 'Remover local 3' }));
    expect(stops).toEqual(['Centro', 'Shopping']);
    expect(rows()).toEqual(['1. Centro', '2. Shopping']);
  });

  it('removes through the page when it takes the removal itself', async () => {
    const onRemove = vi.fn();
    render(
      <ItinerarySection
        itineraryTextController={new TextEditingController()}
        itineraries={['A', 'A']}
        showItineraryField={false}
        onShowItineraryField={vi.fn()}
        onConfirmItinerary={vi.fn()}
        onRemoveItinerary={onRemove}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Remover local 2' }));
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  it('the minus button empties the stop text and keeps the field open', async () => {
    render(<RidePage stops={[]} />);
    await userEvent.click(screen.getByRole('button', { name: /Adicionar local/ }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Digite o Itinerário' }), 'Praia');
    await userEvent.click(screen.getByRole('button', { name: 'Limpar local' }));
    expect(screen.getByRole('textbox', { name: 'Digite o Itinerário' })).toHaveValue('');
  });

  it('the ride value is typed as cents and reported on every change', async () => {
    const onValue = vi.fn();
    render(<RidePage stops={[]} onValue={onValue} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Valor total da corrida' }), '4550');
    expect(onValue).toHaveBeenLastCalledWith('45,50');
  });
});

describe('car plate', () => {
  it('keeps seven capitals and digits of abc-12345', async () => {
    const plate = new TextEditingController();
    render(<DriverCarSection receiverCarPlateTextController={plate} />);
    expect(screen.getByText('Informações do veículo')).toHaveStyle({ textTransform: 'uppercase' });
    await userEvent.type(screen.getByRole('textbox', { name: 'Placa do Carro' }), 'abc-12345');
    expect(plate.text).toBe('ABC1234');
  });

  it('a pasted lower-case plate comes in capitals with the caret where the paste left it', () => {
    const plate = new TextEditingController();
    render(<DriverCarSection receiverCarPlateTextController={plate} />);
    const field = screen.getByRole('textbox', { name: 'Placa do Carro' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'xyz9a87', selectionStart: 7, selectionEnd: 7 } });
    expect(plate.text).toBe('XYZ9A87');
    expect(new UpperCaseTextFormatter().formatEditUpdate({ text: '', caret: 0 }, { text: 'ab', caret: 1 })).toEqual({ text: 'AB', caret: 1 });
  });
});
