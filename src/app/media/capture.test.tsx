/*
 * Drives the camera-or-gallery sheet through rendered presses, with a mock media device standing
 * behind the picker, the files and the permissions. A test queues the device's answers first, then
 * openSheet renders the owner and returns the array its picks land in, and choose presses a row
 * and lets the handler run on. The checks compare that array with the counters and lists in
 * mediaDevice.state, so they cover both what the sheet handed on and what it asked of the device.
 * The video compression is called directly, as the sheet does not run it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { documentExists } from '../../../jest/mocks/files';
import { mediaDevice, readImage } from '../../../jest/mocks/mediaDevice';
import { platformLinking } from '@/app/platform/linking';
import { AppTestShell, pressFeedbackButton } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { Button } from '@/app/ui';
import { CheckListSelectOptionChangeFile } from './CheckListSelectOptionChangeFile';
import { checkListCompressVideo } from './checkListCompressVideo';
import type { MediaFileType, MediaPickResult } from './types';

type SheetProps = { numberFiles: number; files?: string[]; fileType?: MediaFileType };

// A step that holds its files and opens the sheet, as the inputs and the grids do.
function Owner({
  numberFiles,
  files = [],
  fileType = 'images',
  onPick,
}: SheetProps & { onPick: (result: MediaPickResult) => void }) {
  // The sheet closes only through its owner, so this state, printed as "aberta" or "fechada", is
  // how choose sees that onClose was called.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Text>{isOpen ? 'aberta' : 'fechada'}</Text>
      <Button onPress={() => setIsOpen(true)}>Anexar</Button>
      <CheckListSelectOptionChangeFile
        isOpen={isOpen}
        numberFiles={numberFiles}
        files={files}
        fileType={fileType}
        onChangeFiles={onPick}
        onClose={() => setIsOpen(false)}
      />
    </>
  );
}

async function openSheet(props: SheetProps) {
  // The same array is returned while still empty and filled by later presses, so a test has to
  // wait before it reads the length.
  const picks: MediaPickResult[] = [];
  await render(
    <AppTestShell>
      <Owner {...props} onPick={(result) => picks.push(result)} />
    </AppTestShell>,
  );
  await fireEvent.press(screen.getByText('Anexar'));
  await screen.findByText('Escolha uma opção');
  return picks;
}

async function choose(row: 'Câmera' | 'Galeria') {
  await fireEvent.press(screen.getByLabelText(row));
  // The sheet is closed before the camera or the gallery opens.
  expect(screen.getByText('fechada')).toBeOnTheScreen();
  // The row's handler goes on after the press with the permission, the picker and the preparation.
  // This real delay inside act lets those promises settle and their state updates be flushed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

useAppOnLocalServer();

describe('preparing a photo', () => {
  // The divisor is the larger of width / 1000 and height / 1000. For 4000 by 3000 it is max(4, 3)
  // = 4, giving 1000 by 750; for 600 by 800 it is max(0.6, 0.8) = 0.8, which enlarges the photo to
  // 750 by 1000. The square has divisor 1 and is still converted to PNG.
  it.each([
    { from: 'Câmera' as const, width: 4000, height: 3000, fitted: { width: 1000, height: 750 } },
    { from: 'Galeria' as const, width: 600, height: 800, fitted: { width: 750, height: 1000 } },
    { from: 'Galeria' as const, width: 1000, height: 1000, fitted: { width: 1000, height: 1000 } },
  ])(
    'a $width by $height photo from "$from" is stored as a $fitted.width by $fitted.height PNG',
    async ({ from, width, height, fitted }) => {
      const shot = { kind: 'image' as const, width, height, name: `foto-${width}.jpg` };
      if (from === 'Câmera') mediaDevice.queueCamera(shot);
      else mediaDevice.queueGallery(shot);
      const picks = await openSheet({ numberFiles: 1 });
      await choose(from);

      await waitFor(() => expect(picks).toHaveLength(1));
      const [asset] = picks[0]!.assets;
      expect(asset!.type).toBe('image');
      expect(asset!.uri).toContain('vorn-documents-');
      expect(asset!.uri).toMatch(/\.png$/);
      expect(readImage(asset!.uri)).toEqual({ ...fitted, format: 'png' });
      // Arrays are matched in order and length, so the rotate step has to come ahead of the resize
      // and no third action may be added.
      expect(mediaDevice.state.manipulations[0]).toMatchObject({
        actions: [{ rotate: 0 }, { resize: fitted }],
        options: { format: 'png', compress: 1 },
      });
      // Only the camera's photo goes into the gallery, as it was taken.
      expect(mediaDevice.state.savedToGallery).toEqual(
        from === 'Câmera' ? [expect.stringContaining(`foto-${width}.jpg`)] : [],
      );
      // One file per opening is part of the contract: a step that takes several files reopens the
      // gallery for each, as the runs below count.
      expect(mediaDevice.state.pickerOptions[0]).toEqual({
        quality: 1,
        mediaTypes: 'images',
        base64: false,
        allowsMultipleSelection: false,
      });
    },
  );

  it('hands the camera photo on when the gallery refuses it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failed save is caught inside persistFile and only warned about, so the fitting still
    // runs: 2000 by 1000 has divisor 2 and ends as 1000 by 500.
    mediaDevice.failGallerySave();
    mediaDevice.queueCamera({ kind: 'image', width: 2000, height: 1000 });
    const picks = await openSheet({ numberFiles: 3 });
    await choose('Câmera');

    await waitFor(() => expect(picks).toHaveLength(1));
    expect(readImage(picks[0]!.assets[0]!.uri)).toMatchObject({ width: 1000, height: 500 });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('hands nothing on when the image cannot be read', async () => {
    // A video queued for an "images" pick makes the preparation reject before onChangeFiles is
    // reached; the sheet's catch swallows the error, so the only trace is an empty list.
    mediaDevice.queueGallery({ kind: 'video', name: 'not-an-image.jpg' });
    const picks = await openSheet({ numberFiles: 1 });
    await choose('Galeria');
    expect(picks).toEqual([]);
  });
});

describe('a gallery run', () => {
  const photo = { kind: 'image' as const, width: 100, height: 100 };

  // The run repeats while numberFiles - (held + picked) is above zero, tested after each pick.
  // With 5 wanted and 2 held that gives 2, 1, 0, so three openings; with 2 wanted and 3 held it
  // gives -2 after the first pick, which is still handed on. Each case queues more answers than it
  // uses, so it is the sheet's own rule that ends the run.
  it.each([
    {
      title: 'one pick for a single-file step',
      numberFiles: 1,
      held: 0,
      answers: [photo, photo],
      opened: 1,
      handed: 1,
    },
    {
      title: 'up to the missing three, ended by a cancel at the second',
      numberFiles: 5,
      held: 2,
      answers: [photo, 'cancel' as const, photo],
      opened: 2,
      handed: 1,
    },
    {
      title: 'the missing three when none is canceled',
      numberFiles: 5,
      held: 2,
      answers: [photo, photo, photo, photo],
      opened: 3,
      handed: 3,
    },
    {
      title: 'still one pick when the step is full',
      numberFiles: 2,
      held: 3,
      answers: [photo, photo],
      opened: 1,
      handed: 1,
    },
  ])('$title', async ({ numberFiles, held, answers, opened, handed }) => {
    mediaDevice.queueGallery(...answers);
    // Only the length of the list matters to the run, so these addresses need no file behind them.
    const files = Array.from({ length: held }, (_, index) => `file:///docs/${index}.png`);
    const picks = await openSheet({ numberFiles, files });
    await choose('Galeria');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Openings and picks are counted apart because a canceled opening adds to the first and not to
    // the second.
    expect(mediaDevice.state.galleryOpenings).toBe(opened);
    expect(picks).toHaveLength(handed);
  });

  it('hands a video on unprepared, and the compression then deletes the recording', async () => {
    mediaDevice.queueCamera({ kind: 'video', name: 'gravacao.mp4' });
    // With "videos" the pick skips persistFile altogether, which is why the address stays in the
    // picker's folder and nothing is saved to the gallery.
    const picks = await openSheet({ numberFiles: 1, fileType: 'videos' });
    await choose('Câmera');
    await waitFor(() => expect(picks).toHaveLength(1));
    const recorded = picks[0]!.assets[0]!.uri;
    expect(recorded).toContain('vorn-picker-');
    expect(mediaDevice.state.savedToGallery).toEqual([]);

    // The recording is removed only after the compressed result has been copied, so at this point
    // the copy exists and the picked file is gone.
    const copy = await checkListCompressVideo(recorded);
    expect(copy).toContain('vorn-documents-');
    expect(documentExists(copy)).toBe(true);
    expect(documentExists(recorded)).toBe(false);
    expect(mediaDevice.state.compressions).toEqual([
      { uri: recorded, options: { compressionMethod: 'auto', maxSize: 1080 } },
    ]);
  });

  it('fails the compression as a whole, keeping the recording', async () => {
    mediaDevice.failCompressions();
    const recorded = `file://${mediaDevice.pickedFolder}/kept.mp4`;
    // A real file is written so that the last check can tell a kept recording from one that never
    // existed.
    require('node:fs').writeFileSync(`${mediaDevice.pickedFolder}/kept.mp4`, 'video');
    // The rejection comes from the first step, so neither the copy nor the removal is reached.
    await expect(checkListCompressVideo(recorded)).rejects.toThrow();
    expect(documentExists(recorded)).toBe(true);
  });
});

describe('the camera permission', () => {
  const photo = { kind: 'image' as const, width: 10, height: 10 };

  // The request is made only after a "denied" check. In the fourth row the check says "blocked",
  // so the queued "granted" is never asked for and no page appears; only a request that itself
  // comes back "blocked" shows it.
  it.each([
    { check: 'granted' as const, request: 'granted' as const, opens: true, modal: false },
    { check: 'denied' as const, request: 'granted' as const, opens: true, modal: false },
    { check: 'denied' as const, request: 'denied' as const, opens: false, modal: false },
    { check: 'blocked' as const, request: 'granted' as const, opens: false, modal: false },
    { check: 'denied' as const, request: 'blocked' as const, opens: false, modal: true },
  ])('first check $check, request $request', async ({ check, request, opens, modal }) => {
    mediaDevice.cameraPermission(check, request);
    mediaDevice.queueCamera(photo);
    const picks = await openSheet({ numberFiles: 1 });
    await choose('Câmera');
    // The rows that expect no opening need this extra time, or they would pass before the camera
    // had a chance to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mediaDevice.state.cameraOpenings).toBe(opens ? 1 : 0);
    expect(picks).toHaveLength(opens ? 1 : 0);
    if (modal) expect(await screen.findByText('Permissão')).toBeOnTheScreen();
    else expect(screen.queryByText('Permissão')).toBeNull();
  });

  it('a request answered "blocked" leads to the settings and closes the modal', async () => {
    // The stub resolves at once, so the handler reaches its closing step without leaving the test.
    const openSettings = jest.spyOn(platformLinking, 'openSettings').mockResolvedValue();
    mediaDevice.cameraPermission('denied', 'blocked');
    await openSheet({ numberFiles: 1 });
    await choose('Câmera');
    expect(
      await screen.findByText('Para tirar fotos precisamos que você aceite a permissão de câmera'),
    ).toBeOnTheScreen();
    await pressFeedbackButton('Ir para configurações');
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The page stays mounted until its slide has ended, hence the wait instead of an immediate
    // check.
    await waitFor(() => expect(screen.queryByText('Permissão')).toBeNull());
  });
});
