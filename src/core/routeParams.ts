import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

// The param lists of the stacks, read off the route table (`src/navigation/routes.ts`), whose
// entry names each route once. The table holds the screens, so screens cannot import it without
// an import circle: it registers its type here instead, and screens take their types from here.

export type StackName = 'login' | 'notice' | 'home' | 'menu';

/** What a route takes: the record the screen before hands on. A type only; its value is nothing. */
export interface Takes<P extends object> {
  readonly record?: P;
}

/** A route table entry as far as its types go. */
export interface RouteTypes {
  stacks: readonly StackName[];
  params?: Takes<object>;
  fallback?: string;
}

/**
 * What a list gets from the address of a record chosen from it (a reload, a copied address): the
 * record's key, which the list looks up among the records it loads itself.
 */
export interface AddressedKey {
  recordKey?: string;
}

/** Filled by the route table: `routes`, the table itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into by the table
export interface RegisteredRoutes {}

type Table = RegisteredRoutes extends { routes: infer T extends Record<string, RouteTypes> }
  ? T
  : Record<never, RouteTypes>;

export type RouteName = keyof Table & string;

/** The routes some record route falls back on: its list. */
type ListName = {
  [name in RouteName]: Table[name] extends { fallback: infer F } ? F : never;
}[RouteName];

type ParamsOf<E, N> = E extends { params: Takes<infer P> }
  ? P
  : N extends ListName
    ? AddressedKey | undefined
    : undefined;
type StacksOf<E> = E extends { stacks: readonly (infer S)[] } ? S : never;

/** The routes that every stack of `S` carries, with what each takes. */
type ParamListOf<S extends StackName> = {
  [name in RouteName as [S] extends [StacksOf<Table[name]>] ? name : never]: ParamsOf<
    Table[name],
    name
  >;
};

export type LoginParamList = ParamListOf<'login'>;
export type NoticeParamList = ParamListOf<'notice'>;
export type HomeParamList = ParamListOf<'home'>;
export type MainMenuParamList = ParamListOf<'menu'>;

/** Routes that both the Home and the Main Menu stacks carry. */
export type AssessmentParamList = ParamListOf<'home' | 'menu'>;

export type TabParamList = {
  DashboardStacks: NavigatorScreenParams<HomeParamList> | undefined;
  MainMenuStacks: NavigatorScreenParams<MainMenuParamList> | undefined;
  NoticeStacks: NavigatorScreenParams<NoticeParamList> | undefined;
  Profile: undefined;
};

export interface StackParamLists {
  login: LoginParamList;
  notice: NoticeParamList;
  home: HomeParamList;
  menu: MainMenuParamList;
}

/** Every route of the stacks, with what it takes. */
export type RouteParams = { [name in RouteName]: ParamsOf<Table[name], name> };

/** The routes of a param list that take no parameters. */
export type PlainRoute<P extends ParamListBase> = {
  [name in keyof P & string]: undefined extends P[name] ? name : never;
}[keyof P & string];
