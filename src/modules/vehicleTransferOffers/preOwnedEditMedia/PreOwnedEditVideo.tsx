/*
 * Does for videos what the photo tab does for images: the same grid, fed with the offer's video
 * steps.
 */
import { PreOwnedEditFile } from './PreOwnedEditFile';
import { useFetchMediaSteps } from './useFetchMediaSteps';

/** The editor's "Vídeos" tab. */
export function PreOwnedEditVideo({ offerId }: { offerId: number }) {
  const { steps, isLoading, error } = useFetchMediaSteps(offerId, 'videos');
  return (
    <PreOwnedEditFile steps={steps} isLoading={isLoading} error={error} fileType="videos" offerId={offerId} />
  );
}
