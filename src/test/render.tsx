import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type RootState } from '@/core/store/store';

export interface AppRenderOptions {
  state?: Partial<RootState>;
  store?: AppStore;
}

/** Renders a tree with a fresh store; the platform fakes are reset before every test. */
export function renderWithStore(
  ui: ReactElement,
  options: AppRenderOptions = {},
  renderOptions?: RenderOptions,
) {
  const store = options.store ?? createAppStore(options.state);
  return { store, ...render(<Provider store={store}>{ui}</Provider>, renderOptions) };
}

export interface StackRoute {
  name: string;
  component: ComponentType<any>;
  params?: object;
}

/**
 * Renders screens inside a real stack navigator, the first route shown first, so that
 * focus events, params and going back behave as in the app.
 */
export function renderInStack(routes: StackRoute[], options: AppRenderOptions = {}) {
  const Stack = createNativeStackNavigator();
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            initialParams={route.params}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** A token whose payload is `payload` (unsigned: the client never checks signatures). */
export function fakeToken(payload: object): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}
