// The floor of the scroll figures: the empty app with a plain list of 100 rows.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

/**
 * FlatList takes each item's key field as the row key, so no keyExtractor is needed. The count
 * must match LIST_ROWS in bench.ts for a like-for-like comparison.
 */
const rows = Array.from({ length: 100 }, (_, i) => ({ key: String(i + 1) }));

/**
 * The benchmark finds the list by this testID. At 96 px each, 100 rows make 9600 px to scroll.
 */
function List() {
  return (
    <FlatList
      testID="bench-list"
      data={rows}
      renderItem={({ item }) => (
        <View style={{ height: 96, justifyContent: 'center', paddingHorizontal: 16 }}>
          <Text>Row {item.key}</Text>
        </View>
      )}
    />
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
