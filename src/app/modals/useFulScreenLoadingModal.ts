import { useLayoutEffect } from 'react';
import { useAppDispatch } from '@/app/store/hooks';
import { hideFulScreenLoadingModal, showFulScreenLoadingModal } from './modalsSlice';

export type FulScreenLoadingModalOptions = { hideWhenUnmount?: boolean };

/**
 * Shows or hides the one loading page by the caller's flag. There is no count: the last caller
 * wins, and a caller that goes away leaves the page as it is unless it asks to hide it.
 */
export function useFulScreenLoadingModal(
  isLoading: boolean,
  _name: string,
  options?: FulScreenLoadingModalOptions,
): void {
  const dispatch = useAppDispatch();
  const hideWhenUnmount = options?.hideWhenUnmount === true;
  useLayoutEffect(() => {
    dispatch(isLoading ? showFulScreenLoadingModal(undefined) : hideFulScreenLoadingModal());
    if (!hideWhenUnmount) return undefined;
    return () => {
      dispatch(hideFulScreenLoadingModal());
    };
  }, [dispatch, isLoading, hideWhenUnmount]);
}
