/*
 * Checks the vehicle card in three groups: which text the copy button writes, which placeholders
 * stand in while loading, and how the details toggle swaps the card's content. Each test draws the
 * card inside the app's providers through show. The copy tests replace the clipboard and the toast
 * with spies, so they check the calls rather than the device.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { clipboard } from '@/app/platform/clipboard';
import * as toast from '@/app/platform/toast';
import { AppProviders } from '@/app/testing/AppProviders';
import type { BasicVehicleInfo } from './types';
import { VehicleSimpleInfo } from './VehicleSimpleInfo';
import type { VehicleSimpleInfoProps } from './VehicleSimpleInfo';

// Puts the real clipboard and toast functions back, so that one test's spies don't reach the next.
afterEach(() => jest.restoreAllMocks());

const show = (props: VehicleSimpleInfoProps) =>
  render(
    <AppProviders>
      <VehicleSimpleInfo {...props} />
    </AppProviders>,
  );

const RECORD: BasicVehicleInfo = { plate: 'FRT-4521', marcaModelo: 'VW/GOL 1.6 MSI', ano: '2019' };

describe('VehicleSimpleInfo copy', () => {
  // The third column is the text expected on the clipboard. An override that returns undefined
  // falls back to the model line, just as having no override does.
  it.each<[string, VehicleSimpleInfoProps['onCopyOverride'], string]>([
    ['the model line without an override', undefined, 'VW/GOL\n2019'],
    ['the override text', ({ plate, subTitlePlate }) => `${plate} ${subTitlePlate}`, 'R$ 50.000 jan/2025'],
    ['the model line when the override gives nothing', () => undefined, 'VW/GOL\n2019'],
  ])('copies %s and says "Copiado!"', async (_case, onCopyOverride, copied) => {
    const write = jest.spyOn(clipboard, 'writeText').mockResolvedValue();
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    await show({ plate: 'R$ 50.000', subTitlePlate: 'jan/2025', model: 'VW/GOL\n2019', onCopyOverride });
    await fireEvent.press(screen.getByLabelText('Copiar'));
    expect(write).toHaveBeenCalledWith(copied);
    // The toast is shown in a then after the clipboard write, so pending promise callbacks get a
    // turn before the check.
    await Promise.resolve();
    expect(shown).toHaveBeenCalledWith({ type: 'success', text1: 'Copiado!', position: 'bottom' });
  });
});

describe('VehicleSimpleInfo placeholders', () => {
  // The number counts skeletons. Loading draws one for the model line and one for the copy square,
  // even with hasCopy false; a third stands for the headline only if it is neither hidden nor
  // known, hence 3 for the empty plate.
  it.each<[string, VehicleSimpleInfoProps, number, boolean]>([
    ['a hidden headline while loading', { hidePlate: true, isLoading: true, plate: '' }, 2, false],
    ['a known plate while loading', { isLoading: true, plate: 'FRT-4521' }, 2, true],
    ['an empty plate while loading', { isLoading: true, plate: '' }, 3, false],
    [
      'no copy while loading still holds the square',
      { isLoading: true, plate: 'X', hasCopy: false },
      2,
      true,
    ],
    ['no copy once loaded', { plate: 'X', hasCopy: false, model: 'Gol' }, 0, true],
  ])('%s', async (_case, props, skeletons, plateShown) => {
    await show(props);
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(skeletons);
    // An empty plate gives no text to look up, so only cases with a plate are checked here.
    if (props.plate) expect(Boolean(screen.queryByText(props.plate))).toBe(plateShown);
    if (!props.isLoading && props.hasCopy === false) expect(screen.queryByLabelText('Copiar')).toBeNull();
  });
});

describe('VehicleSimpleInfo details', () => {
  it('swaps the card for the record rows, UF only when there is one', async () => {
    await show({ plate: 'FRT-4521', model: 'Gol', basicVehicleInfo: RECORD });
    await fireEvent.press(screen.getByText('Detalhes'));
    expect(screen.getByText('Placa')).toBeOnTheScreen();
    expect(screen.getByText('Marca/Modelo')).toBeOnTheScreen();
    expect(screen.getByText('Ano')).toBeOnTheScreen();
    // RECORD has no uf, so its row must be missing.
    expect(screen.queryByText('UF')).toBeNull();
    // A string query matches the whole text, so the record's "VW/GOL 1.6 MSI" doesn't count as
    // "Gol".
    expect(screen.queryByText('Gol')).toBeNull();
    await fireEvent.press(screen.getByText('Detalhes'));
    expect(screen.getByText('Gol')).toBeOnTheScreen();
  });

  it('has no toggle without a record, and shows the glyph over the brand image', async () => {
    await show({ plate: 'FRT-4521', iconName: 'search', brandImage: 'data:image/png;base64,AAAA' });
    expect(screen.queryByText('Detalhes')).toBeNull();
    // Both an icon name and an image were passed; the icon takes the place of the image.
    expect(screen.queryByTestId('vehicle-brand-image')).toBeNull();
  });
});
