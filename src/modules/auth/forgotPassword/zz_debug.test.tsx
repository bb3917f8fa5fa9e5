/*
 * Walks from the welcome screen to the recovery form and prints the state of the "Continuar"
 * button after each of two changes; it fails only when a step throws, such as a query that finds
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalServer } from '../../../../server/testing';
import { resetDevice } from '@/app/testing/deviceState';
import { queryClientPersistence } from '@/app/queryClient';
import { GuestNavigator } from '../GuestNavigator';
import { AppTestShell, resetAppState } from '../testing/renderInApp';

useLocalServer();
// Stops the query client's persistence once the test is over.
afterAll(() => queryClientPersistence.stop());
it('debug', async () => {
  await resetDevice();
  resetAppState();
  await render(<AppTestShell><GuestNavigator /></AppTestShell>);
  await fireEvent.press(await screen.findByText('Já tenho conta'));
  await fireEvent.press(await screen.findByText('Esqueci minha senha'));
  await screen.findByText('Informe seu CPF/CNPJ para recuperar sua senha');
  await fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), '391.827.465-91');
  // 800 ms outlasts the form's 400 ms focus delay, and `act` lets the resulting updates render
  // before the state is read.
  await act(() => new Promise((r) => setTimeout(r, 800)));
  console.log('STATE1', JSON.stringify(screen.getAllByRole('button', { name: 'Continuar' }).map((b) => b.props.accessibilityState)), screen.getByLabelText('CPF ou CNPJ').props.value);
  // The same text again, to compare the button after a repeated change with its state after the
  // first.
  await fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), '391.827.465-91');
  await act(() => new Promise((r) => setTimeout(r, 800)));
  console.log('STATE2', JSON.stringify(screen.getAllByRole('button', { name: 'Continuar' }).map((b) => b.props.accessibilityState)));
});
