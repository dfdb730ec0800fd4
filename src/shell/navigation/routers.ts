import {
  CommonActions,
  DrawerActions,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import { isRegistered } from './screenRegistry';

/** Tab route that holds the root stack, and the drawer route that holds the tabs. */
export const STACK_TAB = 'StackNavigator';
export const TAB_ROUTE = 'Tab';
/** The tab whose button only toggles the drawer. */
export const MENU_TAB = 'Menu';

type NavigateAction = Extract<CommonActions.Action, { type: 'NAVIGATE' }>;

function isNavigate(action: NavigationAction): action is NavigateAction {
  return action.type === 'NAVIGATE' && typeof (action as NavigateAction).payload?.name === 'string';
}

/**
 * Root stack: `navigate` to a route that lies lower in the stack returns to
 * the nearest such card, closing the cards above it, instead of pushing a
 * second one. `push` still always adds a card.
 */
export function rootStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (isNavigate(action) && action.payload.pop === undefined) {
        const popping = {
          ...action,
          payload: { ...action.payload, pop: true },
        } as unknown as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * Tabs: the Menu tab is never selected, whoever names it, so its copy of the
 * root stack is never created and route openings reach the visible stack.
 */
export function tabRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { name?: unknown } }).payload;
      if ((action.type === 'NAVIGATE' || action.type === 'JUMP_TO') && payload?.name === MENU_TAB)
        return state;
      return original.getStateForAction(state, action, options);
    },
  };
}

/**
 * Drawer: a name the tab navigator and the drawer do not know reaches the
 * drawer last. A registered screen opens in the root stack, which brings the
 * Anasayfa tab to the front and closes the drawer; any other name changes
 * nothing (the server may name a route this build does not have).
 */
export function drawerRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isNavigate(action) || state.routeNames.includes(action.payload.name)) {
        return original.getStateForAction(state, action, options);
      }
      if (!isRegistered(action.payload.name)) return state;
      const nested = CommonActions.navigate(TAB_ROUTE, {
        screen: STACK_TAB,
        params: {
          screen: action.payload.name,
          params: action.payload.params,
          pop: action.payload.pop ?? true,
        },
      }) as unknown as Action;
      const opened = original.getStateForAction(state, nested, options);
      if (opened === null) return null;
      return original.getStateForAction(
        opened as State,
        DrawerActions.closeDrawer() as unknown as Action,
        options,
      );
    },
  };
}
