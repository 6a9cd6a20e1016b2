import type { ParamListBase } from '@react-navigation/native';

import { PageScreen } from './PageScreen';
import type { RouteDef } from './routes';
import { createStackNavigator } from './stackNavigator';

export type HostedScreen = { def: RouteDef; component: React.ComponentType };

const screenOptions = { headerShown: false } as const;

/** A stack navigator over some routes of the table; its first route is where it starts. */
export function createStackHost(id: string) {
  const Stack = createStackNavigator<ParamListBase>();
  return function StackHost({
    routes,
    hosts = {},
    extraScreens = {},
  }: {
    routes: readonly RouteDef[];
    hosts?: Partial<Record<string, React.ComponentType>>;
    /** Screens outside the route table (the test screen of end-to-end builds). */
    extraScreens?: Readonly<Record<string, React.ComponentType>>;
  }) {
    return (
      <Stack.Navigator id={id as never} screenOptions={screenOptions}>
        {routes.map((d) => (
          <Stack.Screen key={d.name} name={d.name} component={hosts[d.name] ?? PageScreen} />
        ))}
        {Object.entries(extraScreens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}
