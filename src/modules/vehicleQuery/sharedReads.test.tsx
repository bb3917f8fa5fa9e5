/*
 * Counts requests on the local server to prove that components reading the same data share one
 * read. Small probe components call the real hooks and print whether data has arrived, so the
 * tests wait on the text and then count. One test mounts two readers on a single screen, the other
 * stacks two screens with the same reader.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack, resetAppState } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { useWalletBalance } from '@/modules/financial';
import { useFreePerDay } from './freeQuery/useFreePerDay';
import { signInAna } from './testing/session';
import { noFurtherRequests } from '@/app/testing/fakeClock';

const server = useAppOnLocalServer();
const BALANCE = '/Users/GetBalanceByUserAsync';
const QUOTA = '/Users/GetFreePerDayAsync';

function Balance({ label }: { label: string }) {
  const { hasBalance } = useWalletBalance();
  return <Text>{`${label} ${hasBalance ? 'lido' : '-'}`}</Text>;
}
function Quota({ label }: { label: string }) {
  const { data } = useFreePerDay();
  return <Text>{`${label} ${data ? 'lida' : '-'}`}</Text>;
}
/** The checkout's balance card and its totals read the balance side by side. */
function TwoBalances() {
  return (
    <>
      <Balance label="cartão" />
      <Balance label="totais" />
    </>
  );
}
function QuotaScreen() {
  return <Quota label="cota" />;
}

describe('reads shared by several observers', () => {
  // Clears what an earlier test left in the app, since data still cached would lower the counts.
  beforeEach(resetAppState);

  it('two observers of the balance on one screen read it once', async () => {
    await signInAna();
    await renderStack([{ name: 'Checkout', component: TwoBalances }]);
    await screen.findByText('totais lido');
    // Counting as soon as the text appears could miss a second read still on its way.
    expect(await noFurtherRequests(BALANCE)).toHaveLength(1);
  });

  it('a new screen with the quota does not read it again while it is fresh; coming back to a screen does', async () => {
    await signInAna();
    await renderStack([
      { name: 'Plate', component: QuotaScreen },
      { name: 'OtherPlate', component: QuotaScreen },
    ]);
    await screen.findByText('cota lida');
    // Push mounts the second screen while the first stays mounted beneath it, so the quota has two
    // observers here.
    await act(() => navigationRef.dispatch(StackActions.push('OtherPlate')));
    expect(await noFurtherRequests(QUOTA)).toHaveLength(1);

    await act(() => navigationRef.goBack());
    // Going back causes the second read, and the check after it rules out a third.
    await actUntil(() => server().requests(QUOTA).length === 2);
    expect(await noFurtherRequests(QUOTA)).toHaveLength(2);
  });
});
