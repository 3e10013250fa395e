import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationAction, Router, TabNavigationState } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useContext } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import type { TabParamList } from '@/core/routeParams';
import { badgeCount, useUnreadNotices } from '@/core/store/unreadNotices';
import { Icon } from '@/core/ui/Icon';
import { colors, palette, typeSizes } from '@/core/ui/theme';

import './hideInactiveTabs';
import { lazyScreen } from './lazyScreen';
import { withScreenBoundary } from './ScreenBoundary';
import { HomeStack, MainMenuStack, NoticeStack } from './stacks';

const Account = withScreenBoundary(
  lazyScreen(() => import('@/screens/account/Account'), 'Account'),
);

// Tabs not shown are taken out of the page (display: none), not merely hidden from screen
// readers while their controls could still take the focus. On a phone this is already so.
enableScreens(true);

const Tab = createBottomTabNavigator<TabParamList>();
type TabNavigatorProps = ComponentProps<typeof Tab.Navigator>;

function picture(selected: ImageSourcePropType, unselected: ImageSourcePropType) {
  const TabPicture = ({ focused }: { focused: boolean }) => (
    <Image source={focused ? selected : unselected} style={{ width: 24, height: 24 }} />
  );
  return TabPicture;
}

const homeIcon = picture(
  require('../../assets/homeblack.png'),
  require('../../assets/homewhite.png'),
);
const menuIcon = picture(
  require('../../assets/menublack.png'),
  require('../../assets/menuwhite.png'),
);
const noticeIcon = picture(
  require('../../assets/notificationblack.png'),
  require('../../assets/notificationwhite.png'),
);
const profileIcon = ({ focused }: { focused: boolean }) => (
  <Icon
    name={focused ? 'account-circle' : 'account-circle-outline'}
    color={colors.black}
    size={30}
  />
);

const TAB_BAR_HEIGHT = 56;

/**
 * In the browser every change of tab is a step of its history. The tab state keeps each tab shown
 * (`fullHistory`), so the history integration pushes an entry for it. It undoes a step whose
 * state is one entry longer with a plain back, which the shown tab's stack would take as its own
 * (Grade Card, Notice tab, back: the Menu stack's grid); so each step adds the tab twice, and the
 * integration resets to the entry's state instead: the tab and its screen as they were.
 */
function tabStepsTwice<A extends NavigationAction>(
  original: Router<TabNavigationState<TabParamList>, A>,
): Partial<Router<TabNavigationState<TabParamList>, A>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      const step = action.type === 'JUMP_TO' || action.type === 'NAVIGATE';
      if (!step || next?.stale !== false || next.index === state.index) return next;
      const last = next.history.at(-1);
      return last ? { ...next, history: [...next.history, last] } : next;
    },
  };
}

// The phone's back key keeps going to Home.
const webHistory: Partial<TabNavigatorProps> =
  Platform.OS === 'web' ? { backBehavior: 'fullHistory', UNSTABLE_router: tabStepsTwice } : {};

export function Tabs() {
  // The bar's own provider fallback: outside a safe-area provider there is no inset to add.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const unread = badgeCount(useUnreadNotices());
  return (
    <Tab.Navigator
      {...webHistory}
      screenOptions={{
        lazy: true,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.black,
        // Dark enough on white for small labels (WCAG AA, 4.5:1).
        tabBarInactiveTintColor: colors.meta,
        // Readable on a phone: the library's default label is 10, in a bar of 49 that a label of
        // 12 would overflow, so the bar grows by what the label grew.
        tabBarLabelStyle: { fontSize: typeSizes.small },
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
        headerTitleAlign: 'center',
        headerTitleStyle: { fontSize: typeSizes.input },
        headerStyle: { borderBottomWidth: 0.8, borderBottomColor: colors.grey },
      }}
    >
      <Tab.Screen
        name="DashboardStacks"
        component={HomeStack}
        options={{ title: 'Home', headerShown: false, tabBarIcon: homeIcon }}
      />
      <Tab.Screen
        name="MainMenuStacks"
        component={MainMenuStack}
        options={{ title: 'Main Menu', headerShown: false, tabBarIcon: menuIcon }}
      />
      <Tab.Screen
        name="NoticeStacks"
        component={NoticeStack}
        options={{
          title: 'Notice',
          headerShown: false,
          tabBarIcon: noticeIcon,
          // The dashboard tile's figure, so that new notices show from every tab.
          tabBarBadge: unread ?? undefined,
          tabBarBadgeStyle: styles.badge,
        }}
      />
      <Tab.Screen
        name="Profile"
        component={Account}
        options={{ title: 'My Profile', tabBarLabel: 'My Profile', tabBarIcon: profileIcon }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: palette.secondary, color: palette.white, fontWeight: 'bold' },
});
