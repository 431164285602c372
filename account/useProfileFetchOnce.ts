import { useEffect, useRef } from 'react';
import { getProfile } from '../state/fetches';
import { useAppDispatch } from '../state/store';

/** Fetches the profile once for as long as the screen stays mounted. */
export function useProfileFetchOnce(): void {
  const dispatch = useAppDispatch();
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void dispatch(getProfile());
  }, [dispatch]);
}
