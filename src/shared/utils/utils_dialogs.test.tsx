import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../components/overlay/overlay_host';
import { overlays } from '../components/overlay/overlay_controller';
import { Utils } from './utils';

describe('Utils dialogs', () => {
  afterEach(() => act(() => overlays.reset()));

  it('shows an alert titled "Atenção" by default that OK closes', async () => {
    render(<OverlayHost />);
    act(() => Utils.showAlert('Preencha o nome'));
    expect(await screen.findByText('Atenção')).toBeInTheDocument();
    expect(screen.getByText('Preencha o nome')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Preencha o nome')).not.toBeInTheDocument());
  });

  it('keeps the loading dialog on the back action until it is closed', async () => {
    render(<OverlayHost />);
    let done = false;
    act(() => void Utils.showLoadingDialog().then(() => (done = true)));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(overlays.handleBack()).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => void overlays.closeTop());
    await waitFor(() => expect(done).toBe(true));
  });
});
