/*
 * Gives both tabs one step shape. The file type selects the cache key, the request and the fields
 * that are copied into fileNames and numberFiles, so the grid need not know which kind it shows.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { fetchPhotosStepKey, fetchVideosStepKey } from '../cacheKeys';
import { preOwnedMyOffersApis } from '../vehicleTransferOffersApis';
import type { EditMediaFileType, EditMediaStep } from './types';

/** The offer's photo or video steps, each with the tab's file names and count. */
export function useFetchMediaSteps(offerId: number, fileType: EditMediaFileType) {
  const isPhotos = fileType === 'images';
  const { data, isLoading, error } = useQuery({
    queryKey: isPhotos ? fetchPhotosStepKey(offerId) : fetchVideosStepKey(offerId),
    queryFn: () =>
      isPhotos
        ? preOwnedMyOffersApis.fetchPhotosStep(offerId)
        : preOwnedMyOffersApis.fetchVideosStep(offerId),
  });
  // Steps stay undefined until data arrives. Missing names become an empty list and a missing
  // count becomes 0, so that step takes no file.
  const steps = useMemo(
    () =>
      data?.map((step): EditMediaStep => ({
        ...step,
        fileNames: (isPhotos ? step.photoNames : step.videoNames) ?? [],
        numberFiles: (isPhotos ? step.numberPhotos : step.numberVideos) ?? 0,
      })),
    [data, isPhotos],
  );
  return { steps, isLoading, error };
}
