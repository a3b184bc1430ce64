// The stack's floor: the libraries the shop starts with, and nothing of the shop. Home draws four offer titles of
// the service's home answer in the system font; the page sent that request before any bundle ran (index.html).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Product = { productInfoId: number; productTitle: string };
type Home = { offerProduct: Product[] };
type Page = { __home?: Promise<Home> };

const client = new QueryClient({ defaultOptions: { queries: { gcTime: 0, networkMode: 'always' } } });

async function home(): Promise<Home> {
  const page = globalThis as Page;
  const early = page.__home;
  page.__home = undefined;
  return early ?? (await fetch(`${process.env.EXPO_PUBLIC_API_BASE}home`)).json();
}

function HomeScreen() {
  const { data } = useQuery({ queryKey: ['home'], queryFn: home });
  return (
    <View testID="home-content" style={styles.home}>
      <FlatList
        horizontal
        data={data?.offerProduct.slice(0, 4) ?? []}
        keyExtractor={(item) => String(item.productInfoId)}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text>{item.productTitle}</Text>
          </View>
        )}
      />
    </View>
  );
}

const plain = (label: string) =>
  function Plain() {
    return (
      <View style={styles.plain}>
        <Text>{label}</Text>
      </View>
    );
  };
const Search = plain('Search');
const Cart = plain('Cart');
const Profile = plain('Profile');

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Search" component={Search} />
      <Tab.Screen name="Cart" component={Cart} />
      <Tab.Screen name="Profile" component={Profile} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <StateProvider>
        <QueryClientProvider client={client}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Main" component={Tabs} options={{ headerShown: false }} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </StateProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: '#fff' },
  card: { alignSelf: 'flex-start', width: 160, padding: 12, margin: 8, borderWidth: 1, borderColor: '#ddd' },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
