/*
 * Checks the upload row by itself and then the whole upload screen, both against the app's real
 * store. The row tests mostly hand a job straight to the component, so its status and error can be
 * set freely without the store knowing it. The screen tests put jobs in the store first, sign a
 * user in and then render, since the list depends on who is signed in. The store outlives each
 * test, so it is reset before every one.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { documentExists, writeDocument } from '../../../jest/mocks/files';
import { authActions } from '@/app/auth/authSlice';
import type { SessionUser } from '@/app/auth/types';
import { store } from '@/app/store';
import { AppProviders } from '@/app/testing/AppProviders';
import { getPreOwnedImageUpload, getPreOwnedVideoUpload } from './builders';
import { UPLOAD_FILE_ERROR_NOT_FOUND_FILE } from './constants';
import type { UploadFile } from './types';
import { UploadFileItem } from './UploadFileItem';
import { uploadFilesActions } from './uploadFilesSlice';
import { UploadFilesScreen } from './UploadFilesScreen';
import { afterDoublePressWindow } from '@/app/testing/doublePress';

/**
 * Owner of the jobs built here; user 99 stands for somebody else.
 */
const USER = 2;

/**
 * Null gives a guest session without a user. Otherwise only the id is filled in, and the cast
 * hides the missing fields from the compiler.
 */
function signedInAs(id: number | null) {
  store.dispatch(
    authActions.setLogin(
      id === null
        ? { token: '', user: null, status: 'GUEST' }
        : { token: 'sessao', user: { id } as SessionUser, status: 'AUTH' },
    ),
  );
}

/**
 * The array is read once, before the first removal. Each dispatch replaces the state instead of
 * changing that array, so the loop doesn't skip jobs.
 */
function clearUploads() {
  for (const file of store.getState().uploadFiles.files)
    store.dispatch(uploadFilesActions.removeUpload({ id: file.id }));
}

beforeEach(() => {
  // Signed out while jobs are queued: the worker leaves them as they are.
  signedInAs(null);
  clearUploads();
});
// Leaves the shared store signed out once the last test is done.
afterAll(() => signedInAs(null));

/**
 * The id also names the file, so 'a' is listed as "Seminovos (321) - a.png". The extra fields are
 * spread last and override what the builder set.
 */
const photo = (id: string, extra: Partial<UploadFile> = {}): UploadFile => ({
  ...getPreOwnedImageUpload(USER, 321, `file:///docs/${id}.png`, 50, undefined, id),
  ...extra,
});

describe('an upload row', () => {
  // Each case holds a label, the job, the texts that must appear and the controls expected. The
  // jobs are never added to the store, so the queue is empty and the waiting case reads "0 de 0":
  // index -1 plus one, out of length 0.
  it.each<[string, UploadFile, string[], { retry: boolean; remove: boolean; picture: boolean }]>([
    [
      'running',
      photo('a', { status: 'processing' }),
      ['Fazendo upload...'],
      { retry: false, remove: false, picture: true },
    ],
    [
      'running but deletable',
      photo('a', { status: 'processing', deletable: true }),
      ['Fazendo upload...'],
      { retry: false, remove: true, picture: true },
    ],
    [
      'finished',
      photo('a', { status: 'success' }),
      ['Upload realizado com sucesso'],
      { retry: false, remove: true, picture: true },
    ],
    [
      'waiting outside the queue',
      photo('a', { status: 'waiting' }),
      ['Aguardando upload...', '0 de 0'],
      { retry: false, remove: true, picture: true },
    ],
    [
      'failed for its missing file',
      photo('a', { status: 'error', error: UPLOAD_FILE_ERROR_NOT_FOUND_FILE }),
      ['Arquivo não encontrado...'],
      { retry: true, remove: true, picture: true },
    ],
    [
      'failed without a stored failure',
      photo('a', { status: 'error' }),
      ['Houve um problema'],
      { retry: true, remove: true, picture: true },
    ],
    [
      'failed by a time-out',
      photo('a', {
        status: 'error',
        error: { isSerializedApiError: true, isSucess: false, status: 504, message: 'TIMEOUT_ERROR' },
      }),
      ['Isso demorou mais do que deveria, tente novamente.'],
      { retry: true, remove: true, picture: true },
    ],
    [
      'a video',
      { ...getPreOwnedVideoUpload(USER, 321, 'file:///docs/v.mp4', 60), status: 'waiting' },
      ['Seminovos (321) - v.mp4'],
      { retry: false, remove: true, picture: false },
    ],
    [
      'a jpeg picture',
      photo('a', { type: 'jpeg', status: 'waiting' }),
      ['Seminovos (321) - a.png'],
      { retry: false, remove: true, picture: false },
    ],
  ])('%s', async (_label, file, texts, shows) => {
    await render(
      <AppProviders>
        <UploadFileItem file={file} />
      </AppProviders>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The queryBy calls return null where getBy would throw, so a control's absence can be
    // compared with the expected flag just like its presence.
    expect(screen.queryByText('Tentar novamente') !== null).toBe(shows.retry);
    expect(screen.queryByLabelText('Excluir upload') !== null).toBe(shows.remove);
    expect(screen.queryByTestId('upload-file-picture') !== null).toBe(shows.picture);
    // Picture and play icon exclude each other: exactly one of them must be on screen in every
    // case.
    expect(screen.queryByTestId('upload-file-play') !== null).toBe(!shows.picture);
  });

  it('a serial job third in a queue of four reads 3 de 4', async () => {
    // With inParallel false the four jobs enter the queue in the order added, so 'c' has index 2
    // and reads 3 of 4. Its status is set by hand on the prop, as the position is drawn only for a
    // waiting job.
    const serial = (id: string) => photo(id, { inParallel: false });
    store.dispatch(uploadFilesActions.addUploads(['a', 'b', 'c', 'd'].map(serial)));
    await render(
      <AppProviders>
        <UploadFileItem file={{ ...serial('c'), status: 'waiting' }} />
      </AppProviders>,
    );
    expect(screen.getByText('3 de 4')).toBeOnTheScreen();
  });
});

describe('the upload centre', () => {
  it('lists the user’s jobs failed first; "Não" keeps one, "Sim" drops it and keeps its file', async () => {
    // The document has to exist beforehand, or the last check could not show that deleting the job
    // leaves its file in place.
    const uri = writeDocument('centro.png', 'foto');
    store.dispatch(
      uploadFilesActions.addUploads([
        photo('espera', { uri }),
        photo('falha'),
        { ...photo('alheio'), userId: 99 },
      ]),
    );
    // 'falha' was added after 'espera'; failing it makes the expected order on screen differ from
    // the order of insertion.
    store.dispatch(uploadFilesActions.failedUpload({ id: 'falha', error: UPLOAD_FILE_ERROR_NOT_FOUND_FILE }));
    signedInAs(USER);
    const user = userEvent.setup();
    await render(
      <AppProviders>
        <UploadFilesScreen />
      </AppProviders>,
    );
    expect(screen.getByText('Central de uploads')).toBeOnTheScreen();
    // The other user's job has the same name prefix and would match this pattern too, so the exact
    // list below also proves that it is filtered out.
    const names = screen.getAllByText(/^Seminovos \(321\)/).map((node) => node.props.children);
    expect(names).toEqual(['Seminovos (321) - falha.png', 'Seminovos (321) - espera.png']);

    const row = screen.getByTestId('upload-file-espera');
    await user.press(within(row).getByLabelText('Excluir upload'));
    expect(await screen.findByText('Tem certeza?')).toBeOnTheScreen();
    await user.press(screen.getByText('Não'));
    expect(store.getState().uploadFiles.files.map((file) => file.id)).toContain('espera');

    // The delete icon is about to be pressed a second time, and that press must not count as a
    // double press of the first.
    afterDoublePressWindow();
    await user.press(within(screen.getByTestId('upload-file-espera')).getByLabelText('Excluir upload'));
    await user.press(await screen.findByText('Sim'));
    // The store keeps the order of insertion, and the other user's job stays in it although the
    // screen doesn't list it.
    expect(store.getState().uploadFiles.files.map((file) => file.id)).toEqual(['falha', 'alheio']);
    expect(screen.queryByTestId('upload-file-espera')).toBeNull();
    expect(documentExists(uri)).toBe(true);
  });

  it('shows "Nenhum arquivo" without jobs of the user', async () => {
    // The store does hold a job here, so the empty message comes from filtering by user and not
    // from an empty store.
    store.dispatch(uploadFilesActions.addUpload({ ...photo('alheio'), userId: 99 }));
    signedInAs(USER);
    await render(
      <AppProviders>
        <UploadFilesScreen />
      </AppProviders>,
    );
    expect(screen.getByText('Nenhum arquivo')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum arquivo para ser listado aqui...')).toBeOnTheScreen();
  });
});
