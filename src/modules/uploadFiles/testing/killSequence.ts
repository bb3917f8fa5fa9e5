/*
 * Drives a stress test of the upload queue by starting the app over and over and cutting each run
 * off at a pseudo-random point. `startRun` wraps device writes, requests and answers in one step
 * counter, and `runKillSequence` hands over jobs, waits for the death or the finish, then starts
 * the next run. The jobs must survive through what the earlier run stored, since each run gets its
 * own app. Arrivals at the local server are finally compared with the number of sends each cut
 * could have repeated.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { localFiles } from '@/app/platform/files';
import type * as PlainStoreModule from '@/app/platform/plainStore';
import { startAppAnew } from '@/app/testing/appModules';
import type { AppModules } from '@/app/testing/appModules';
import { writeDocument } from '../../../../jest/mocks/files';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { seededRng } from '../../../../server/fixtures/random';
import { marketSlot } from '../../../../server/operations/offers';
import { arrivalsOf } from '../../../../server/operations/uploads';
import type { LocalServer } from '../../../../server';
import { getPreOwnedImageUpload, getPreOwnedVideoUpload } from '../builders';
import { rehydrated, signInRun, until } from './uploadRuns';
import { uploadFilesActions } from '../uploadFilesSlice';

const [, carlos] = SAMPLE_PEOPLE;
/**
 * Kept a number: `cleanUpAfterSuccess` refreshes an offer's reads only for a numeric id, and the
 * final lookup compares with `===`.
 */
const OFFER = 1000;

/** The sequence's seed: UPLOAD_KILL_SEED runs a failed one again. */
export const killSeed = (): number => Number(process.env.UPLOAD_KILL_SEED ?? Date.now() % 2 ** 31);

/**
 * Neither resolves nor rejects, so code awaiting it stops there. A rejection would instead run the
 * app's failure handling, which a killed program could not do.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * `dead` never goes back to false. `inFlight` holds file names of requests let through and not yet
 * successfully answered; a request without a file goes in as an empty name.
 */
type Run = { app: AppModules; dead: boolean; arm: (killAt: number) => void; inFlight: Set<string> };

/**
 * A run of the program whose every action, device write and request counts as a step; at the
 * chosen step it is killed: it writes nothing more, sends nothing more and hears no answer.
 */
function startRun(): Run {
  const actual = jest.requireActual<typeof PlainStoreModule>('@/app/platform/plainStore');
  let steps = 0;
  let killAt = Number.POSITIVE_INFINITY;
  // Made before the app, because `step` needs it and the app may already write while starting;
  // `app` is filled in below.
  const run = {
    dead: false,
    inFlight: new Set<string>(),
    // Restarts the count, so steps taken during start and sign-in do not bring the kill nearer.
    arm: (at: number) => {
      steps = 0;
      killAt = at;
    },
  } as Run;
  // Answers true when the caller must stop. With `killAt` 3, two steps pass and the third is
  // itself stopped.
  const step = () => {
    if (run.dead) return true;
    steps += 1;
    if (steps >= killAt) run.dead = true;
    return run.dead;
  };
  // Reads are not steps and still answer after the kill.
  const plainStore: PlainStoreModule.PlainKeyValueStore = {
    getItem: (key) => actual.plainStore.getItem(key),
    setItem: (key, value) => (step() ? never() : actual.plainStore.setItem(key, value)),
    removeItem: (key) => (step() ? never() : actual.plainStore.removeItem(key)),
  };
  run.app = startAppAnew({ '@/app/platform/plainStore': { plainStore } });
  // Listeners run after the reducer, so an action that triggers the kill is already in memory, but
  // its later writes are held back.
  run.app.store.subscribe(() => void step());
  const uriOf = (config: InternalAxiosRequestConfig) => {
    const file = config.data instanceof FormData ? config.data.get('file') : null;
    return file instanceof Blob && 'name' in file ? String(file.name) : '';
  };
  run.app.api.newApi.interceptors.request.use((config) => {
    if (step()) return never();
    run.inFlight.add(uriOf(config));
    return config;
  });
  // A killed answer leaves its name in `inFlight`: the server may have the file though the app
  // never heard so.
  run.app.api.newApi.interceptors.response.use(
    (answer) => (step() ? never() : (run.inFlight.delete(uriOf(answer.config)), answer)),
    (error: unknown) => (step() ? never() : Promise.reject(error)),
  );
  return run;
}

/**
 * A failed job counts as unfinished too; one gone from the list does not.
 */
const unfinished = (app: AppModules) =>
  app.store.getState().uploadFiles.files.filter((file) => file.status !== 'success');

/**
 * Rounds of four uploads, each run of the program killed at a random step until `kills` kills: every job reaches the
 * server, each file once but where a kill cut its request.
 */
export async function runKillSequence(server: () => LocalServer, kills: number, seed: number): Promise<void> {
  // The same seed draws the same kill points again.
  const random = seededRng(seed);
  const runs: Run[] = [];
  const contentOf = new Map<string, string>();
  const cuts = new Map<string, number>();
  const deletedEarly: string[] = [];
  // Taken before the spy is set, or the mock would call itself.
  const remove = localFiles.remove;
  jest.spyOn(localFiles, 'remove').mockImplementation(async (uri) => {
    if (arrivalsOf(server().state, contentOf.get(uri) ?? '') === 0) deletedEarly.push(uri);
    return remove(uri);
  });

  try {
    let killed = 0;
    for (let round = 0; killed < kills; round += 1) {
      const jobs = [0, 1, 2, 3].map((index) => {
        const name = `r${round}-${index}.${index === 3 ? 'mp4' : 'png'}`;
        // Unique per round and index, so arrivals can be counted by content.
        const content = `round ${round} file ${index} seed ${seed}`;
        const uri = writeDocument(name, content);
        contentOf.set(uri, content);
        const build = index === 3 ? getPreOwnedVideoUpload : getPreOwnedImageUpload;
        return build(SAMPLE_USER.companyOwner, OFFER, uri, index === 3 ? 60 : 50);
      });
      let first = true;
      for (;;) {
        const run = startRun();
        runs.push(run);
        await rehydrated(run.app);
        await signInRun(run.app, carlos.cpf);
        // From 1 to 40: a draw of 0.5 gives 21.
        const killAt = 1 + Math.floor(random() * 40);
        if (first) {
          // The jobs are handed over once stored; the worker goes on meanwhile.
          run.app.store.dispatch(uploadFilesActions.addUploads(jobs));
          await run.app.persistor.flush();
          run.arm(killAt);
        } else {
          run.arm(killAt);
          run.app.store.dispatch(uploadFilesActions.appStarted({ userId: SAMPLE_USER.companyOwner }));
        }
        first = false;
        await until(() => run.dead || unfinished(run.app).length === 0, 10000);
        if (!run.dead) break;
        killed += 1;
        // A request on its way, or answered but not yet stored as a success, may be sent again.
        const state = run.app.store.getState().uploadFiles.files;
        // An allowance rather than a count of real repeats: each killed run adds at most one per
        // job.
        for (const job of jobs) {
          const name = job.params.file.name;
          const stored = state.find((file) => file.id === job.id);
          if (run.inFlight.has(name) || stored?.status === 'success')
            cuts.set(job.uri, (cuts.get(job.uri) ?? 0) + 1);
        }
        if (killed >= kills) {
          // The last run finishes the round unkilled.
          const last = startRun();
          runs.push(last);
          await rehydrated(last.app);
          await signInRun(last.app, carlos.cpf);
          last.app.store.dispatch(uploadFilesActions.appStarted({ userId: SAMPLE_USER.companyOwner }));
          await until(() => unfinished(last.app).length === 0, 10000);
          break;
        }
      }
      for (const job of jobs) {
        const arrivals = arrivalsOf(server().state, contentOf.get(job.uri) ?? '');
        expect({ job: job.params.file.name, arrived: arrivals >= 1 }).toEqual({
          job: job.params.file.name,
          arrived: true,
        });
        // A job cut in two runs may arrive up to three times.
        expect(arrivals).toBeLessThanOrEqual(1 + (cuts.get(job.uri) ?? 0));
        if (!cuts.has(job.uri)) expect(arrivals).toBe(1);
      }
    }
    // Checked here because a throw inside the mock would land in the app's own code.
    expect(deletedEarly).toEqual([]);
    const offer = server()
      .state.get(marketSlot)
      .preOwned.find((candidate) => candidate.id === OFFER);
    expect(offer?.media.length).toBeGreaterThan(0);
  } catch (error) {
    throw new Error(`upload kill sequence failed with UPLOAD_KILL_SEED=${seed}: ${String(error)}`, {
      cause: error,
    });
  } finally {
    // Killed runs are only muted, so they need stopping as well, even after a failure.
    for (const run of runs) {
      run.app.queryClientPersistence.stop();
      run.app.queryClient.clear();
    }
  }
}
