/*
 * Runs the advertisement row against the local server and judges it mostly by the log requests
 * that the server received. Host plays the home: tests flip its flag through homeSees, while
 * rowShows plays the list's viewability report. The logs helper then turns the received bodies
 * into short strings such as "VIEW 41", so a case can compare the entire sequence, including the
 * absence of further entries. Link opening is replaced by spies in the sheet cases that press the
 * button for a link.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { advertisingsSlot } from '../../../../server/operations/advertisings';
import { navigationRef } from '@/app/navigation/navigationRef';
import { platformLinking } from '@/app/platform/linking';
import { queryClient } from '@/app/queryClient';
import { renderStack } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { HomeAdvertisings } from './HomeAdvertisings';
import type { Advertising } from './types';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const LIST = '/Advertising/GetAdvertisingsInAppAsync';
const LOG = '/Advertising/LogAdvertisingInAppAsync';
const REFUSED = { kind: 'status', status: 500, record: { isSucess: false, message: 'Erro' } } as const;

// The home list's viewability, as the home hands it to the section.
let setVisible: (visible: boolean) => void = () => undefined;
/**
 * Keeps the flag in state and hands its setter to the module variable at each render, so a test
 * can change it from outside. It starts false, so mounting alone reports nothing.
 */
function Host() {
  const [visible, set] = useState(false);
  setVisible = set;
  return (
    <View>
      <HomeAdvertisings isVisibleFromUser={visible} />
    </View>
  );
}
function Other() {
  return <Text>outra tela</Text>;
}

/**
 * Waiting for card 41 makes sure the list has arrived before a test touches the flag, because the
 * section does not report a first card for a list that comes later.
 */
async function openSection() {
  await signIn(ana.cpf);
  await renderStack([
    { name: 'Host', component: Host },
    { name: 'Other', component: Other },
  ]);
  await screen.findByTestId('advertising-41');
}

/** The home list's report: the section counts as visible or not. */
const homeSees = (visible: boolean) => act(() => setVisible(visible));

/** The row's report of its wholly visible cards, as the list makes it. */
async function rowShows(...ids: number[]) {
  type Node = { props: Record<string, unknown>; parent: Node | null };
  let node: Node | null = screen.getByTestId('home-advertisings') as unknown as Node;
  // The test renderer does no layout, so the list cannot find out by itself which cards are
  // visible. The search climbs from the element with the testID to the nearest ancestor that
  // carries the callback.
  while (node && typeof node.props.onViewableItemsChanged !== 'function') node = node.parent;
  if (!node) throw new Error('no viewability callback');
  const report = node.props.onViewableItemsChanged as (info: object) => void;
  // Only the id is filled in, as the callback reads nothing else of an item. The order of the
  // arguments matters: the first id is the one the section considers.
  const viewableItems = ids.map((id, index) => ({
    item: { id } as Advertising,
    key: String(id),
    index,
    isViewable: true,
  }));
  await act(() => report({ viewableItems, changed: viewableItems }));
}

async function logs() {
  // Logs are sent without being awaited, so there is no promise to wait for. Once no query is
  // fetching, another 50 ms gives a late or unwanted log time to arrive before the requests are
  // read.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return server()
    .requests(LOG)
    .map(({ body }) => {
      const { advertisingId, type } = body as { advertisingId: number; type: string };
      return `${type} ${advertisingId}`;
    });
}

describe('the advertisement row', () => {
  it('shows one card per advertisement in order, and asks again at every focus', async () => {
    await openSection();
    // The digits in the pattern keep out the sheet's own ids, such as advertising-details.
    expect(screen.getAllByTestId(/^advertising-\d+$/).map((card) => card.props.testID)).toEqual([
      'advertising-41',
      'advertising-42',
      'advertising-43',
    ]);
    // The new screen covers Host without unmounting it, so going back is a focus and not a mount.
    // One read at mount and one at this focus make two; a third would mean that the mount's read
    // was doubled.
    await act(() => navigationRef.navigate('Other' as never));
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(server().requests(LIST)).toHaveLength(2));
  });

  it('a failed refetch hides the row until a later read succeeds', async () => {
    await openSection();
    // Set after the first load, so the query still holds the old list when the refetch fails and
    // the row must hide in spite of it. The next refetch succeeds without the fault being cleared.
    server().faults.fail(LIST, REFUSED);
    await act(() => queryClient.refetchQueries({ queryKey: ['home-advertisings'] }));
    await waitFor(() => expect(screen.queryByTestId('home-advertisings')).toBeNull());
    await act(() => queryClient.refetchQueries({ queryKey: ['home-advertisings'] }));
    expect(await screen.findByTestId('advertising-41')).toBeOnTheScreen();
  });
});

describe('the view logs', () => {
  it('the flag before the list sends nothing until it turns true again', async () => {
    // The delay lets the flag turn true while the list is still undefined. The effect then finds
    // no first card, and the arrival of the list does not run it again.
    server().faults.delay(LIST, 150);
    await signIn(ana.cpf);
    await renderStack([{ name: 'Host', component: Host }]);
    await homeSees(true);
    await screen.findByTestId('advertising-41');
    expect(await logs()).toEqual([]);
    // The effect follows changes of the flag, so it has to go false before a second true can
    // count.
    await homeSees(false);
    await homeSees(true);
    expect(await logs()).toEqual(['VIEW 41']);
  });

  it('out of view and back sends one VIEW; the second card wholly shown one more, back and forth none', async () => {
    await openSection();
    await homeSees(true);
    await homeSees(false);
    await homeSees(true);
    expect(await logs()).toEqual(['VIEW 41']);
    // Card 42 is new and is logged. Card 41 was already reported through the flag, and in the
    // report of 42 and 43 only the leading 42 is looked at, so 43 sends nothing.
    await rowShows(42);
    await rowShows(41);
    await rowShows(42, 43);
    await rowShows(41);
    expect(await logs()).toEqual(['VIEW 41', 'VIEW 42']);
  });

  it('swiping before the first view sends none; the first view then reports the first card', async () => {
    await openSection();
    // Nothing has been reported yet, so both swipes are dropped. They are not kept for later
    // either: the flag afterwards reports 41 alone.
    await rowShows(42);
    await rowShows(43);
    expect(await logs()).toEqual([]);
    await homeSees(true);
    expect(await logs()).toEqual(['VIEW 41']);
  });

  it('an empty list sends no VIEW', async () => {
    // Emptied before the render, and without openSection, which would wait in vain for card 41.
    server().state.get(advertisingsSlot).list = [];
    await signIn(ana.cpf);
    await renderStack([{ name: 'Host', component: Host }]);
    // The row itself is present for an empty list, which shows that the read has finished before
    // the flag is raised.
    await waitFor(() => expect(screen.getByTestId('home-advertisings')).toBeOnTheScreen());
    await homeSees(true);
    expect(await logs()).toEqual([]);
  });
});

describe('a card and its sheet', () => {
  it('two taps send two CLICK_CARD and open the sheet twice', async () => {
    await openSection();
    await act(() => fireEvent.press(screen.getByTestId('advertising-41')));
    expect(await screen.findByText('Quero proteger')).toBeOnTheScreen();
    // Closing clears the selection, so the second tap on the same card is a real change and opens
    // the sheet anew.
    await act(() => fireEvent.press(screen.getByLabelText('Fechar')));
    await waitFor(() => expect(screen.queryByText('Quero proteger')).toBeNull());
    await act(() => fireEvent.press(screen.getByTestId('advertising-41')));
    expect(await screen.findByText('Quero proteger')).toBeOnTheScreen();
    expect(await logs()).toEqual(['CLICK_CARD 41', 'CLICK_CARD 41']);
  });

  it('the button opens the link, then logs CLICK_BUTTON and closes', async () => {
    // Stubbed so that the handler sees a successful opening without a real one taking place.
    const open = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue();
    jest.spyOn(platformLinking, 'canOpenUrl').mockResolvedValue(true);
    await openSection();
    await act(() => fireEvent.press(screen.getByTestId('advertising-41')));
    expect(screen.getByTestId('advertising-details-picture')).toBeOnTheScreen();
    const button = await screen.findByText('Quero proteger');
    await act(() => fireEvent.press(button));
    await waitFor(() => expect(screen.queryByText('Quero proteger')).toBeNull());
    expect(open).toHaveBeenCalledWith('https://protecao.vorn.example/');
    // The order matters: the tap on the card comes before the tap on the button, and no VIEW
    // appears because the flag was never raised.
    expect(await logs()).toEqual(['CLICK_CARD 41', 'CLICK_BUTTON 41']);
  });

  // Card 43 is paired with a system that would open anything, so its empty link alone must stop
  // the handler. Card 42 has a link, so there the refusal of canOpenUrl is what stops it.
  it.each([
    ['an empty link', 43, true],
    ['a link the system cannot open', 42, false],
  ])('%s: the button does nothing and the sheet stays', async (_label, id, canOpen) => {
    const open = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue();
    jest.spyOn(platformLinking, 'canOpenUrl').mockResolvedValue(canOpen);
    await openSection();
    await act(() => fireEvent.press(screen.getByTestId(`advertising-${id}`)));
    const sheet = await screen.findByTestId('advertising-details');
    const button = within(sheet).getByRole('button', { name: id === 43 ? 'Em breve' : 'Conhecer' });
    await act(() => fireEvent.press(button));
    // With no opening, no CLICK_BUTTON in the logs and the button still present, all three effects
    // of the handler are ruled out.
    expect(open).not.toHaveBeenCalled();
    expect(
      within(sheet).getByRole('button', { name: id === 43 ? 'Em breve' : 'Conhecer' }),
    ).toBeOnTheScreen();
    expect(await logs()).toEqual([`CLICK_CARD ${id}`]);
  });

  it('a failed opening neither logs nor closes', async () => {
    // The system first agrees and the opening then rejects, which takes the handler through its
    // catch and not through the early return for a refused link.
    jest.spyOn(platformLinking, 'canOpenUrl').mockResolvedValue(true);
    jest.spyOn(platformLinking, 'openUrl').mockRejectedValue(new Error('no activity'));
    await openSection();
    await act(() => fireEvent.press(screen.getByTestId('advertising-42')));
    // Card 42 has no details picture, so its sheet must show the button without an image.
    expect(screen.queryByTestId('advertising-details-picture')).toBeNull();
    const button = await screen.findByText('Conhecer');
    await act(() => fireEvent.press(button));
    expect(screen.getByText('Conhecer')).toBeOnTheScreen();
    expect(await logs()).toEqual(['CLICK_CARD 42']);
  });
});
