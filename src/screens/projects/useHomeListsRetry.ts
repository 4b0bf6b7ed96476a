import { useCallback, useEffect, useRef, useState } from 'react';
import { loadMissingHomeLists } from '../../actions/projects/loadProjectScreen';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectHomeListsFailure } from '../../store/selectors';

/**
 * Why the home's lists that a project screen waits on did not arrive, and a way to ask for them
 * again. The last failure stays while they are asked for (asking clears the to-do list's), so
 * the message does not blink away to a spinner and back.
 */
export function useHomeListsRetry() {
  const dispatch = useAppDispatch();
  const failure = useAppSelector(selectHomeListsFailure);
  const [retrying, setRetrying] = useState(false);
  const [last, setLast] = useState<unknown>(failure);
  if (failure !== undefined && failure !== last) setLast(failure);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const retry = useCallback(async () => {
    setRetrying(true);
    // A failure lands in the store again, and the message with it.
    await dispatch(loadMissingHomeLists());
    if (live.current) setRetrying(false);
  }, [dispatch]);
  return { failure: retrying ? last : failure, retrying, retry };
}
