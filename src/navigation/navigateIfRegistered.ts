import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The routes of a param list that take no parameters. */
export type PlainRoute<P extends ParamListBase> = {
  [name in keyof P & string]: undefined extends P[name] ? name : never;
}[keyof P & string];

/** A route whose feature is not in this build yet stays inert instead of raising a navigation error. */
export function navigateIfRegistered<P extends ParamListBase>(
  navigation: NavigationProp<P>,
  route: PlainRoute<P>,
): boolean {
  const declared: readonly string[] = navigation.getState()?.routeNames ?? [];
  if (!declared.includes(route)) return false;
  (navigation as unknown as NavigationProp<ParamListBase>).navigate(route as string);
  return true;
}
