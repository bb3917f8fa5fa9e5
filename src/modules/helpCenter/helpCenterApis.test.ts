/*
 * Runs the questions read against the local server and expects the server's own sample list back
 * unchanged, with nobody signed in.
 */
import { useLocalServer } from '../../../server/testing';
import { SAMPLE_FAQ } from '../../../server/operations/helpCenter';
import { helpCenterApis } from './helpCenterApis';

useLocalServer();

describe('helpCenterApis.fetchFaq', () => {
  it('reads the questions without a session', async () => {
    await expect(helpCenterApis.fetchFaq()).resolves.toEqual(SAMPLE_FAQ);
  });
});
