// The plain navigation app the bench measures the app beside: a stack, three tabs and a list.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ITEMS = Array.from({ length: 100 }, (_, i) => ({ key: String(i), title: `Item ${i + 1}` }));

function List({ navigation }) {
  return (
    <FlatList
      testID="list"
      data={ITEMS}
      renderItem={({ item }) => (
        <Pressable style={styles.row} onPress={() => navigation.navigate('Details', { title: item.title })}>
          <Text style={styles.title}>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

function Page({ route }) {
  return (
    <View style={styles.page} testID={`page-${route.name}`}>
      <Text style={styles.title}>{route.params?.title ?? route.name}</Text>
    </View>
  );
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="List" component={List} />
      <Tabs.Screen name="Second" component={Page} />
      <Tabs.Screen name="Third" component={Page} />
    </Tabs.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
        <Stack.Screen name="Details" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 16 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
