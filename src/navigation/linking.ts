import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { fieldOf } from '@/core/http/read';
import { addressKeyOf } from '@/core/load/useAddressedRecord';
import type {
  AddressedKey,
  LoginParamList,
  RouteName,
  StackName,
  StackParamLists,
  TabParamList,
} from '@/core/routeParams';
import { UserKinds } from '@/core/store/userKind';

import { type StackRoute, stackRoutes } from './routes';

type Fallbacks = Partial<Record<RouteName, RouteName>>;

const everyRoute = (['login', 'notice', 'home', 'menu'] as const).flatMap(stackRoutes);

/**
 * No address carries a record, so the address of a route that needs one opens the list the
 * record is chosen from, in the same stack (its entry's `fallback`), with the record's key.
 */
const fallbacks: Fallbacks = Object.fromEntries(
  everyRoute.flatMap(({ name, fallback }) => (fallback ? [[name, fallback]] : [])),
);

/** How each route with a record writes its key into its address. */
const recordKeys: Partial<Record<RouteName, NonNullable<StackRoute['recordKey']>>> =
  Object.fromEntries(
    everyRoute.flatMap(({ name, recordKey }) => (recordKey ? [[name, recordKey]] : [])),
  );

/** The lists that a record's address opens: its key is theirs to read, never their address's. */
const lists = new Set(Object.values(fallbacks));

/** A parent's address of a route for students only opens its `parentFallback`. */
const parentFallbacks: Fallbacks = Object.fromEntries([
  ...Object.entries(fallbacks),
  ...everyRoute.flatMap(({ name, parentFallback }) =>
    parentFallback ? [[name, parentFallback]] : [],
  ),
]);

type State = PartialState<NavigationState>;

/**
 * The state an address opens: a record route becomes its list, given the record's key alone;
 * nothing else of the address reaches a screen as a parameter (no route takes one from it).
 */
function openedState(state: State, shown: Fallbacks): State {
  const routes: State['routes'] = [];
  for (const route of state.routes) {
    const name = shown[route.name as RouteName] ?? route.name;
    // A fallen-back route lands on its list, which the stack may already hold below it.
    if (routes.at(-1)?.name === name) routes.pop();
    const recordKey =
      route.name in recordKeys ? addressKeyOf(fieldOf(route.params, 'recordKey')) : undefined;
    const params: AddressedKey | undefined = recordKey === undefined ? undefined : { recordKey };
    routes.push(route.state ? { name, state: openedState(route.state, shown) } : { name, params });
  }
  return { ...state, routes, index: routes.length - 1 } as State;
}

/** The key a record route's address carries; none when its record has no usable one. */
function keyParams(name: RouteName, params: object | undefined): AddressedKey | undefined {
  const keyOf = recordKeys[name];
  const recordKey = keyOf && params ? addressKeyOf(keyOf(params)) : undefined;
  return recordKey === undefined ? undefined : { recordKey };
}

/** The state whose address is written: a record's key, never the record (no query text). */
function addressedState(state: State | NavigationState): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const name = route.name as RouteName;
      const own = name in recordKeys ? keyParams(name, route.params) : route.params;
      return {
        ...route,
        params: lists.has(name) ? undefined : own,
        state: route.state && addressedState(route.state),
      };
    }),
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

/**
 * A stack's addresses; an address of a later route opens with the stack's first route below it.
 * A record route's address ends in its record's key, one segment; without it, it opens the list.
 */
function stackConfig<S extends StackName>(stack: S) {
  type Name = keyof StackParamLists[S] & string;
  const declared = stackRoutes(stack);
  return {
    initialRouteName: declared[0]?.name as Name,
    screens: Object.fromEntries(
      declared.map(({ name, path, recordKey }) => [name, recordKey ? `${path}/:recordKey?` : path]),
    ) as Record<Name, string>,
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
