import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { preloadHttpClient } from '@/core/http/api';
import { useProfileTrigger } from '@/core/load/useProfileTrigger';
import type { TabParamList } from '@/core/routeParams';
import {
  checkAuth,
  fetchNotice,
  fetchStudentProfile,
  logout,
  receiverOf,
} from '@/core/store/accountActions';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { UserKinds } from '@/core/store/userKind';
import { loadIcons } from '@/core/ui/Icon';
import { Spinner } from '@/core/ui/Spinner';
import { push } from '@/platform/push';
// The panels' listener to the browser's back must come before the containers' (they run in order).
import '@/platform/back-entry';

import { useFreshTabsForNewStudent } from './freshTabs';
import { lazyScreen } from './lazyScreen';
import { preloadTabsLinking, signInLinking, tabsLinking } from './linking';
import { forgetPushTarget, registerPush, showNotice } from './pushRegistration';
import { preloadRoute } from './routeTable';
import { withScreenBoundary } from './ScreenBoundary';
import { LoginStack } from './stacks';

// Nothing behind the sign-in loads before it is needed.
const Tabs = lazyScreen(() => import('./Tabs'), 'Tabs');
const SelectChildren = withScreenBoundary(
  lazyScreen(() => import('@/screens/signin/SelectChildren'), 'SelectChildren'),
);

/**
 * Loads the HTTP client, the code of the first signed-in page, the icons' font and the tabs'
 * addresses ahead, so that signing in does not wait for them (the font would otherwise load
 * when the first icon mounts, under the dashboard's first showing).
 */
function preloadSignedIn() {
  preloadHttpClient().catch(() => undefined);
  Tabs.preload().catch(() => undefined);
  preloadRoute('Dashboard');
  loadIcons()
    .then((glyphs) => glyphs.loadFont())
    .catch(() => undefined);
  preloadTabsLinking();
}

export type Gate = 'spinner' | 'signin' | 'tabs' | 'select-child';

/** What the root shows, from the sign-in state and the profile alone. */
export function gate(auth: number | null, profileFields: number): Gate {
  if (auth === null) return 'spinner';
  if (auth === 0) return 'signin';
  if (profileFields > 0) return 'tabs';
  return auth === UserKinds.parent ? 'select-child' : 'spinner';
}

export function Routes() {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const profileFields = useAppSelector((state) => Object.keys(state.profile).length);
  const selectedStudent = useAppSelector((state) => state.selectedStudent);
  const tabsRef = useNavigationContainerRef<TabParamList>();
  useFreshTabsForNewStudent(tabsRef);

  // Tapped notices are shown, nothing more.
  useEffect(() => {
    const unsubscribe = push.onNotificationOpened(showNotice);
    push
      .getInitialNotification()
      .then(showNotice)
      .catch(() => undefined);
    return unsubscribe;
  }, []);

  // Sign-in steps, at first show and at every change of `auth`: the check sends a signed-in
  // account's first loads, once per sign-in, before it sets `auth`.
  useEffect(() => {
    void dispatch(checkAuth());
    if (!receiverOf(auth)) {
      forgetPushTarget();
      return;
    }
    preloadSignedIn();
  }, [auth, dispatch]);

  // While the sign-in page waits for the user, the code behind it comes in.
  const shown = gate(auth, profileFields);
  useEffect(() => {
    if (shown !== 'signin') return;
    const timer = setTimeout(preloadSignedIn, 0);
    return () => clearTimeout(timer);
  }, [shown]);

  // The account's loads leave before `auth` is set, so a profile (a kept one above all) may come
  // first: it is taken up once the user is known.
  const receiver = receiverOf(auth);
  useProfileTrigger((profile) => {
    if (profile.active === false) {
      void dispatch(logout());
      return;
    }
    void registerPush(receiver, profile.id, (to) => void dispatch(fetchNotice(to)));
  }, receiver !== null);

  useEffect(() => {
    if (selectedStudent) void dispatch(fetchStudentProfile(selectedStudent));
  }, [selectedStudent, dispatch]);

  // One element, so that a profile that comes while the sign-in page still shows does not redraw
  // it. The two containers are keyed apart: a sign-in that goes straight to the tabs mounts theirs
  // afresh, with its own address table, instead of carrying the sign-in's over.
  const signIn = useMemo(
    () => (
      <NavigationContainer key="signin" linking={signInLinking}>
        <LoginStack />
      </NavigationContainer>
    ),
    [],
  );

  switch (shown) {
    case 'spinner':
      return <Spinner />;
    case 'signin':
      return signIn;
    case 'select-child':
      return <SelectChildren />;
    case 'tabs':
      return (
        <NavigationContainer key="tabs" ref={tabsRef} linking={tabsLinking(auth)}>
          <Tabs />
        </NavigationContainer>
      );
  }
}
