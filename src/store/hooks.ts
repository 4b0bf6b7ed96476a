// The typed bindings every screen reads the store and dispatches through, so no screen casts the
// state or the dispatch.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, AppState } from './index';

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
