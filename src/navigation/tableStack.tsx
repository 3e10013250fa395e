import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackName } from './routes';
import { declaredRoutes } from './routeTable';
import { standardHeader } from './stackOptions';

/** A stack that declares the routes of the route table for `stack`, with their headers. */
export function tableStack(stack: StackName) {
  const Stack = createNativeStackNavigator();
  const declared = declaredRoutes(stack);
  function TableStack() {
    return (
      <Stack.Navigator screenOptions={standardHeader}>
        {declared.map(({ name, title, screen }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screen}
            options={title === null ? { headerShown: false } : { title }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TableStack;
}
