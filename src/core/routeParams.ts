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
}

/** Filled by the route table: `routes`, the table itself. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into by the table
export interface RegisteredRoutes {}

type Table = RegisteredRoutes extends { routes: infer T extends Record<string, RouteTypes> }
  ? T
  : Record<never, RouteTypes>;

export type RouteName = keyof Table & string;

type ParamsOf<E> = E extends { params: Takes<infer P> } ? P : undefined;
type StacksOf<E> = E extends { stacks: readonly (infer S)[] } ? S : never;

/** The routes that every stack of `S` carries, with what each takes. */
type ParamListOf<S extends StackName> = {
  [name in RouteName as [S] extends [StacksOf<Table[name]>] ? name : never]: ParamsOf<Table[name]>;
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
export type RouteParams = { [name in RouteName]: ParamsOf<Table[name]> };

/** The routes of a param list that take no parameters. */
export type PlainRoute<P extends ParamListBase> = {
  [name in keyof P & string]: undefined extends P[name] ? name : never;
}[keyof P & string];
