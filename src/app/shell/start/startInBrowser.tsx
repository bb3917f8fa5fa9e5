import type { ComponentType } from 'react';
import { declareAppFonts } from '@/app/platform/appFonts';
import { registerRoot } from '@/app/platform/registerRoot';
import { hasKeptEntries } from '@/app/platform/secureStore';
import { StartRoot } from './StartRoot';
import type { AppChunk } from './StartRoot';

/**
 * Registers the start's root: the guest's view when no session is kept (a kept one opens the
 * splash, as the restore will), with the fonts named to the page.
 */
export function startInBrowser(GuestView: ComponentType, loadApp: () => Promise<AppChunk>): void {
  declareAppFonts();
  const showsGuest = !hasKeptEntries();
  function Start() {
    return <StartRoot loadApp={loadApp} GuestView={GuestView} showsGuest={showsGuest} />;
  }
  registerRoot(Start);
}
