import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalServer } from '../../../../server/testing';
import { resetDevice } from '@/app/testing/deviceState';
import { queryClientPersistence } from '@/app/queryClient';
import { GuestNavigator } from '../GuestNavigator';
import { AppTestShell, resetAppState, stackRouteNames } from '../testing/renderInApp';

useLocalServer();
afterAll(() => queryClientPersistence.stop());
it('debug', async () => {
  await resetDevice();
  resetAppState();
  await render(<AppTestShell><GuestNavigator /></AppTestShell>);
  await fireEvent.press(await screen.findByText('Já tenho conta'));
  await fireEvent.press(await screen.findByText('Esqueci minha senha'));
  await screen.findByText('Informe seu CPF/CNPJ para recuperar sua senha');
  console.log('ROUTES', stackRouteNames());
  const fields = screen.getAllByLabelText('CPF ou CNPJ', { includeHiddenElements: true });
  console.log('FIELDS', fields.length, fields.map((f) => JSON.stringify(f.props.value)));
  await fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), '12.abc');
  const f2 = screen.getAllByLabelText('CPF ou CNPJ', { includeHiddenElements: true });
  console.log('AFTER', f2.map((f) => JSON.stringify(f.props.value)));
  await fireEvent.changeText(screen.getByLabelText('CPF ou CNPJ'), '391.827.465-91');
  const btns = screen.getAllByRole('button', { name: 'Continuar' });
  console.log('BTNS', btns.length, btns.map((b) => JSON.stringify(b.props.accessibilityState)));
  await fireEvent.press(btns[0]);
  const t0 = Date.now(); const m = await screen.findByTestId('fulscreen-feedback-modal', {}, { timeout: 4000 }).catch((e) => { console.log('NOTFOUND'); return null; });
  console.log('FOUND', Date.now() - t0, Boolean(m), m ? JSON.stringify(m.props.accessibilityElementsHidden) : '');
  if (m) { let n: any = m; const chain: string[] = []; while (n) { const p = n.props || {}; const flags = ['aria-hidden','accessibilityElementsHidden','importantForAccessibility','aria-modal','accessibilityViewIsModal','style'].filter((k) => p[k] !== undefined).map((k) => k + '=' + JSON.stringify(k==='style' ? (Array.isArray(p.style)? p.style.map((x:any)=>x && (x.display ?? x.opacity)) : (p.style.display ?? p.style.opacity)) : p[k])); chain.push(String(n.type) + '[' + flags.join(',') + ']'); n = n.parent; } console.log('CHAIN', chain.join('\n')); }
  const all = screen.queryAllByTestId('fulscreen-feedback-modal', { includeHiddenElements: true });
  console.log('ALL', all.length, screen.queryAllByTestId('fulscreen-feedback-modal').length);
  const { isHiddenFromAccessibility } = require('@testing-library/react-native/dist/helpers/accessibility');
  console.log('HIDDEN', isHiddenFromAccessibility(all[0]), JSON.stringify(require('react-native').StyleSheet.flatten(all[0].props.style)));
  const { store } = require('@/app/store/store');
  console.log('MODALS', JSON.stringify(store.getState().modals.fulScreenFeedbackModal).slice(0, 300), stackRouteNames());
});
