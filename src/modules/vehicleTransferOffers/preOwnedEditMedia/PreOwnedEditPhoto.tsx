/*
 * Reads the offer's photo steps and hands them, with their loading and error state, to the grid
 * shared by both tabs.
 */
import { PreOwnedEditFile } from './PreOwnedEditFile';
import { useFetchMediaSteps } from './useFetchMediaSteps';

/** The editor's "Fotos" tab. */
export function PreOwnedEditPhoto({ offerId }: { offerId: number }) {
  const { steps, isLoading, error } = useFetchMediaSteps(offerId, 'images');
  return (
    <PreOwnedEditFile steps={steps} isLoading={isLoading} error={error} fileType="images" offerId={offerId} />
  );
}
