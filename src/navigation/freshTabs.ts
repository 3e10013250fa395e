import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { asText } from '@/core/http/read';
import type { TabParamList } from '@/core/routeParams';
import { useAppSelector } from '@/core/store/store';

type TabsState = NavigationState | PartialState<NavigationState>;
type TabRoute = TabsState['routes'][number];

/** Whether a tab shows only its first screen (or nothing yet, or is a screen of its own). */
function atFirstScreen(route: TabRoute): boolean {
  const stack = route.state;
  if (!stack) return true;
  const only = stack.routes.length === 1 ? stack.routes[0] : undefined;
  return only !== undefined && stack.routeNames?.[0] === only.name;
}

/**
 * The tabs after another student's profile replaced the one shown: a tab at its first screen
 * stays as it is (those screens follow the profile themselves); a tab with a screen open above it
 * starts anew at its first screen, since that screen loaded the earlier child's data. Null when
 * every tab is at its first screen.
 */
export function tabsForNewStudent(state: TabsState): PartialState<NavigationState> | null {
  if (state.routes.every(atFirstScreen)) return null;
  return {
    index: state.index ?? 0,
    // A route without its key is mounted anew; a kept one keeps its key and its stack's state.
    routes: state.routes.map((route) =>
      atFirstScreen(route) ? route : { name: route.name },
    ) as PartialState<NavigationState>['routes'],
  };
}

/** Brings the tabs to `tabsForNewStudent` whenever the profile shown becomes another student's. */
export function useFreshTabsForNewStudent(
  tabs: NavigationContainerRefWithCurrent<TabParamList>,
): void {
  const studentId = useAppSelector((state) => asText(state.profile.id));
  const shownFor = useRef(studentId);
  useEffect(() => {
    const earlier = shownFor.current;
    shownFor.current = studentId;
    if (!earlier || !studentId || earlier === studentId || !tabs.isReady()) return;
    const shown = tabs.getRootState() as NavigationState | undefined;
    const next = shown ? tabsForNewStudent(shown) : null;
    if (next) tabs.resetRoot(next);
  }, [studentId, tabs]);
}
