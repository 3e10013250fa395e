import type { ComponentType } from 'react';

import { type RouteName, routes, type RouteScreen, type StackName, stackRoutes } from './routes';
import { withScreenBoundary } from './ScreenBoundary';

export type { RouteScreen } from './routes';

/** Starts loading a route's screen, when it loads lazily. */
export function preloadRoute(name: RouteName): void {
  const screen: RouteScreen = routes[name].screen;
  if ('preload' in screen) screen.preload().catch(() => undefined);
}

export interface DeclaredRoute {
  name: string;
  title: string | null;
  screen: ComponentType;
}

const bounded = new WeakMap<ComponentType, ComponentType>();

/** Every declared screen has its own error boundary, once, however many stacks declare it. */
function boundedScreen(screen: ComponentType): ComponentType {
  let wrapped = bounded.get(screen);
  if (!wrapped) {
    wrapped = withScreenBoundary(screen);
    bounded.set(screen, wrapped);
  }
  return wrapped;
}

/** The routes a stack declares, in order, with their titles in that stack. */
export function declaredRoutes(stack: StackName): DeclaredRoute[] {
  return stackRoutes(stack).map(({ name, title, screen }) => ({
    name,
    title,
    screen: boundedScreen(screen),
  }));
}
