export * from './actionTypes';
export * from './actions';
export * from './hooks';
export { initialState, type AppAction, type ThemeName } from './reducers';
export {
  store,
  makeStore,
  rootReducer,
  type AppDispatch,
  type AppStore,
  type AppThunk,
  type RootState,
} from './store';
