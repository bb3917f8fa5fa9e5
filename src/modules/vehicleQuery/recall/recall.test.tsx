/*
 * Renders the recall screen in a navigation stack and checks which of its two bodies appears, how
 * repeated recalls are keyed and ordered, and where the banner sits relative to the list. The
 * tests open it through openRecall, which mounts a plain first screen, navigates with the case's
 * params and returns once the refresh text is found, so the assertions run against a rendered
 * screen.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { env } from '@/app/config/env';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { localAds } from '@/app/platform/ads';
import { renderStack } from '@/app/testing/appShell';
import { signInAna } from '../testing/session';
import type { RecallEntry } from '../types';
import { RecallScreen } from './RecallScreen';
import { useAppOnLocalServer } from '@/app/testing/startApp';

useAppOnLocalServer({ session: 'guest' });

beforeEach(async () => {
  // Without the reset, an ad request kept from an earlier test could satisfy the banner assertion
  // of a later one.
  localAds.controls.reset();
  await signInAna();
});

const AIRBAG: RecallEntry = {
  date: '12/03/2024',
  name: 'Airbag do passageiro',
  description: 'O insuflador pode romper e lançar fragmentos.',
};
const BRAKES: RecallEntry = {
  date: '05/08/2023',
  name: 'Freio traseiro',
  description: 'Desgaste prematuro da pastilha de freio.',
};
const REFRESH = 'Atualizado em: 28/12/2026 às 10:00';

const FreeQueryResult = () => <Text>resultado</Text>;

async function openRecall(params: RootStackParamList['Recall']) {
  await renderStack([
    { name: 'FreeQueryVehicle', component: FreeQueryResult },
    { name: 'Recall', component: RecallScreen },
  ]);
  // Navigating through the ref needs a mounted navigator, so the first screen's text is awaited
  // before the call.
  await screen.findByText('resultado');
  await act(() => navigationRef.navigate('Recall', params));
  await screen.findByText(REFRESH);
}

describe('RecallScreen', () => {
  it.each<[string, RecallEntry[], string | undefined, string | null]>([
    ['no recalls and no message: the green empty state', [], undefined, 'Nenhum recall encontrado...'],
    ['no recalls and an empty message: the default text', [], '', 'Nenhum recall encontrado...'],
    [
      'no recalls and a message: the message',
      [],
      'Não há recalls para este chassi.',
      'Não há recalls para este chassi.',
    ],
    ['recalls and a message: only the list', [AIRBAG, BRAKES], 'Não há recalls para este chassi.', null],
  ])('%s', async (_case, recalls, message, emptyTitle) => {
    await openRecall({ recalls, message, refreshDate: REFRESH });
    // A null emptyTitle marks the case with entries, so the heading must be present exactly when
    // that column is null.
    expect(screen.queryByText('Recalls') !== null).toBe(emptyTitle === null);
    // The last row passes this message together with two recalls; there it must stay hidden, since
    // entries win over it.
    expect(screen.queryByText('Não há recalls para este chassi.') !== null).toBe(
      emptyTitle === 'Não há recalls para este chassi.',
    );
    if (emptyTitle) {
      expect(screen.getByText(emptyTitle)).toBeOnTheScreen();
      expect(screen.queryByTestId('recall-list')).toBeNull();
    } else {
      for (const recall of recalls) {
        expect(screen.getByText(recall.date)).toBeOnTheScreen();
        expect(screen.getByText(recall.name)).toBeOnTheScreen();
        expect(screen.getByText(recall.description)).toBeOnTheScreen();
      }
    }
  });

  it("keys entries by name and date: a recall repeated on another date shows twice, in the server's order", async () => {
    const errors = jest.spyOn(console, 'error');
    const again = { ...AIRBAG, date: '02/01/2025' };
    await openRecall({ recalls: [AIRBAG, again, BRAKES], refreshDate: REFRESH });
    const list = screen.getByTestId('recall-list');
    expect(within(list).getAllByText(AIRBAG.name)).toHaveLength(2);
    // The expected dates are 12/03/2024, 02/01/2025 and 05/08/2023, neither ascending nor
    // descending, so a list sorted by date would fail here.
    expect(
      within(list)
        .getAllByText(/\d\d\/\d\d\/\d{4}/)
        .map((node) => node.props.children),
    ).toEqual([AIRBAG.date, again.date, BRAKES.date]);
    // React reports duplicate keys through console.error. The spy has no replacement function, so
    // errors are still printed as well as recorded.
    expect(errors.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
  });

  it('clips the timeline at the end of the list, above the recall banner', async () => {
    await openRecall({ recalls: [AIRBAG, BRAKES], refreshDate: REFRESH });
    const list = screen.getByTestId('recall-list');
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({ overflow: 'hidden' });
    expect(within(list).getAllByTestId('recall-timeline')).toHaveLength(2);
    expect(screen.getByTestId('banner-ad')).toBeOnTheScreen();
    expect(within(list).queryByTestId('banner-ad')).toBeNull();
    expect(localAds.requests).toContain(env.AD_BANNER_QUERY_RECALL);
  });
});
