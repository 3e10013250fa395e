import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** Features whose screens are not in this build yet stay inert instead of raising a navigation error. */
export function navigateIfRegistered(
  navigation: NavigationProp<ParamListBase>,
  route: string,
): boolean {
  if (!navigation.getState()?.routeNames.includes(route)) return false;
  navigation.navigate(route);
  return true;
}
