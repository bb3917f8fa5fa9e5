/*
 * Renders the report sections and the date band inside the app's providers and checks what reaches
 * the screen. The field and section helpers build input in the shape of a server answer, so the
 * tests cover the decoding, the look chosen by status and the list together. Colours are read from
 * the flattened styles.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { padded } from '../../../../../server/operations/vehicleQueries';
import { AppProviders } from '@/app/testing/AppProviders';
import type { CompleteQueryField, CompleteQuerySection } from '../../types';
import { LastUpdateBand } from './LastUpdateBand';
import { PaidQuerySection } from './PaidQuerySection';

/**
 * The four texts are encoded with the server's own helper, so the card has to decode them before
 * the plain words can be found.
 */
const field = (Label: string, Value: string, Status: string, Help = ''): CompleteQueryField => ({
  Label: padded(Label),
  Value: padded(Value),
  Status: padded(Status),
  Help: padded(Help),
});

/**
 * The title goes in as given, because the list shows titles without decoding them.
 */
const section = (title: string, fieldList: CompleteQueryField[]): CompleteQuerySection => ({
  header: { title },
  fieldList,
});

/**
 * A style may be a nested array, so it is flattened to get the background that finally applies.
 */
const colourOf = (node: ReturnType<typeof screen.getByTestId>) =>
  (StyleSheet.flatten(node.props.style) as { backgroundColor?: string }).backgroundColor;

describe('PaidQuerySection', () => {
  // The last two cases, an unknown status and an empty one, both land on the orange default.
  it.each([
    ['NORMAL', '#008000', true, false],
    ['ALERTA', '#c70606', true, false],
    ['CARREGANDO', '#eaeaea', false, true],
    ['PENDENTE', '#FFA500', true, false],
    ['', '#FFA500', true, false],
  ])('status %j: card %s, underline %s, spinner %s', async (status, colour, underline, spinner) => {
    await render(
      <AppProviders>
        <PaidQuerySection
          data={[section('Restrições', [field('Leilão', 'Registro encontrado', status, 'Ajuda')])]}
        />
      </AppProviders>,
    );
    const card = screen.getByTestId('paid-query-item');
    expect(colourOf(card)).toBe(colour);
    expect(within(card).queryByTestId('paid-query-item-underline') !== null).toBe(underline);
    // The pattern allows for the space that the card adds after the value.
    expect(within(card).getByText(/Registro encontrado/)).toBeOnTheScreen();
    expect(within(card).getByText('Ajuda')).toBeOnTheScreen();
    expect(within(card).queryByTestId('paid-query-item-spinner') !== null).toBe(spinner);
    const value = within(card).getByText(/Registro encontrado/);
    const valueColour = (StyleSheet.flatten(value.props.style) as { color?: string }).color;
    // Only the loading look colours its value; the others keep it white.
    expect(valueColour).toBe(status === 'CARREGANDO' ? '#0049c6' : '#ffffff');
  });

  it('keeps equal values apart, shows titles as sent, and an empty section with only its title', async () => {
    // An encoded title would read differently once decoded, so finding it unchanged proves that
    // titles are shown as sent.
    const title = padded('não decodificar');
    await render(
      <AppProviders>
        <PaidQuerySection
          data={[
            section(title, [field('A', 'Nada consta', 'NORMAL'), field('B', 'Nada consta', 'NORMAL')]),
            section('Vazia', []),
          ]}
        />
      </AppProviders>,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Vazia')).toBeOnTheScreen();
    // The two fields share the same value, and their positions keep the keys distinct; the empty
    // section adds a title but no card.
    expect(screen.getAllByTestId('paid-query-item')).toHaveLength(2);
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });
});

describe('LastUpdateBand', () => {
  // The text stays visible in both cases; only the spinner depends on isLoading.
  it.each([
    [false, false],
    [true, true],
  ])('with isLoading %s shows a spinner: %s', async (isLoading, spinner) => {
    await render(
      <AppProviders>
        <LastUpdateBand lastUpdate="Em processamento" isLoading={isLoading} directionRow />
      </AppProviders>,
    );
    expect(screen.getByText('Em processamento')).toBeOnTheScreen();
    expect(screen.queryByTestId('last-update-band-spinner') !== null).toBe(spinner);
  });
});
