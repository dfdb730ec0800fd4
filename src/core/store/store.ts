import { combineReducers, legacy_createStore as createStore, applyMiddleware } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import {
  getAdLoadedReducer,
  getFontReducer,
  getMemberReducer,
  getThemeReducer,
  type AppAction,
} from './reducers';

export const rootReducer = combineReducers({
  getMemberReducer,
  getFontReducer,
  getThemeReducer,
  getAdLoadedReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, AppAction>;

export function makeStore() {
  return createStore(rootReducer, applyMiddleware(thunk));
}

export type AppStore = ReturnType<typeof makeStore> & { dispatch: AppDispatch };

/** The one store of the process. */
export const store: AppStore = makeStore() as AppStore;
