import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type {
  LoginParamList,
  RouteName,
  StackName,
  StackParamLists,
  TabParamList,
} from '@/core/routeParams';
import { UserKinds } from '@/core/store/userKind';

import { stackRoutes } from './routes';

type Fallbacks = Partial<Record<RouteName, RouteName>>;

const everyRoute = (['login', 'notice', 'home', 'menu'] as const).flatMap(stackRoutes);

/**
 * No address carries a record, so the address of a route that needs one opens the list the
 * record is chosen from, in the same stack (its entry's `fallback`).
 */
const fallbacks: Fallbacks = Object.fromEntries(
  everyRoute.flatMap(({ name, fallback }) => (fallback ? [[name, fallback]] : [])),
);

/** A parent's address of a route for students only opens its `parentFallback`. */
const parentFallbacks: Fallbacks = Object.fromEntries([
  ...Object.entries(fallbacks),
  ...everyRoute.flatMap(({ name, parentFallback }) =>
    parentFallback ? [[name, parentFallback]] : [],
  ),
]);

type State = PartialState<NavigationState>;

/**
 * The state an address opens: a record route becomes its list, and nothing of the address
 * reaches a screen as a parameter (no route takes one from it).
 */
function openedState(state: State, shown: Fallbacks): State {
  const routes: State['routes'] = [];
  for (const route of state.routes) {
    const name = shown[route.name as RouteName] ?? route.name;
    // A fallen-back route lands on its list, which the stack may already hold below it.
    if (routes.at(-1)?.name === name) routes.pop();
    routes.push(route.state ? { name, state: openedState(route.state, shown) } : { name });
  }
  return { ...state, routes, index: routes.length - 1 } as State;
}

/** The state whose address is written: records stay out of it (no query text). */
function addressedState(state: State | NavigationState): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.name in fallbacks ? undefined : route.params,
      state: route.state && addressedState(route.state),
    })),
  } as State;
}

/** The phone opens `velk://` addresses (the app's scheme); the browser uses its own address. */
const prefixes = ['velk://'];

function linkingOf<P extends ParamListBase>(
  config: NonNullable<LinkingOptions<P>['config']>,
  shown: Fallbacks = fallbacks,
): LinkingOptions<P> {
  return {
    prefixes,
    config,
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state && openedState(state, shown);
    },
    getPathFromState: (state, options) => getPathFromState(addressedState(state), options),
  };
}

/** A stack's addresses; an address of a later route opens with the stack's first route below it. */
function stackConfig<S extends StackName>(stack: S) {
  type Name = keyof StackParamLists[S] & string;
  const declared = stackRoutes(stack);
  return {
    initialRouteName: declared[0]?.name as Name,
    screens: Object.fromEntries(declared.map(({ name, path }) => [name, path])) as Record<
      Name,
      string
    >,
  };
}

/** The sign-in stack's addresses; any other address shows the sign-in page. */
export const signInLinking = linkingOf<LoginParamList>(stackConfig('login'));

const tabsConfig: NonNullable<LinkingOptions<TabParamList>['config']> = {
  screens: {
    DashboardStacks: stackConfig('home'),
    MainMenuStacks: stackConfig('menu'),
    NoticeStacks: stackConfig('notice'),
    Profile: 'profile',
  },
};
const studentTabs = linkingOf(tabsConfig);
const parentTabs = linkingOf(tabsConfig, parentFallbacks);

/**
 * Reads the tabs' address table ahead (React Navigation keeps what it makes of a table), so that
 * the tabs' first showing does not wait for it.
 */
export function preloadTabsLinking(): void {
  getStateFromPath('/', tabsConfig);
  getPathFromState({ routes: [{ name: 'DashboardStacks' }] }, tabsConfig);
}

/** The tabs' addresses; an address of none of them (the sign-in's) shows the first tab. */
export function tabsLinking(auth: number | null): LinkingOptions<TabParamList> {
  return auth === UserKinds.student ? studentTabs : parentTabs;
}
