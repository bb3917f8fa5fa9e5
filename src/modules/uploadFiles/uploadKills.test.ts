import { resetDevice } from '@/app/testing/deviceState';
import { useLocalServer } from '../../../server/testing';
import { killSeed, runKillSequence } from './testing/killSequence';

const server = useLocalServer();
const KILLS = 50;

beforeEach(resetDevice);

// Each of the two files runs a sequence of its own (the other one is uploadKillsAgain.test.ts): a hundred kills in
// one file came close to the minute a test file may take on a loaded machine.
it(
  `keeps every job through ${KILLS} kills at random points and sends each file once but where a kill cut it`,
  () => runKillSequence(server, KILLS, killSeed()),
  60000,
);
