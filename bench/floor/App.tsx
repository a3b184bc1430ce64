// The stack's floor: the libraries the shop starts with, and nothing of the shop. Home draws four offer titles of
// the service's home answer in the system font; the page sent that request before any bundle ran (index.html).
// A title pressed opens a product screen on the stack, whose request leaves with the press and which draws only
// the product's title; the cart tab draws one line. So a screen's first open is measured against the stack alone.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { LinkingOptions, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { Provider as StateProvider } from 'jotai';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Product = { productInfoId: number; productSlug: string; productTitle: string };
type Home = { offerProduct: Product[] };
type Page = { __home?: Promise<Home> };

const client = new QueryClient({ defaultOptions: { queries: { gcTime: 0, networkMode: 'always' } } });

async function home(): Promise<Home> {
  const page = globalThis as Page;
  const early = page.__home;
  page.__home = undefined;
  return early ?? (await fetch(`${process.env.EXPO_PUBLIC_API_BASE}home`)).json();
}

type Details = { productTitle: string };
type Routes = { Main: NavigatorScreenParams<Record<string, undefined>> | undefined; Product: { slug: string } };

const productQuery = (slug: string) => ({
  queryKey: ['product', slug],
  queryFn: async (): Promise<Details> =>
    (await fetch(`${process.env.EXPO_PUBLIC_API_BASE}productDetails/${encodeURIComponent(slug)}`)).json(),
});

function ProductScreen({ route }: NativeStackScreenProps<Routes, 'Product'>) {
  const { data } = useQuery(productQuery(route.params.slug));
  return (
    <View style={styles.plain}>{data ? <Text testID="product-title">{data.productTitle}</Text> : <Text>…</Text>}</View>
  );
}

function HomeScreen() {
  const navigation = useNavigation<NativeStackScreenProps<Routes>['navigation']>();
  const { data } = useQuery({ queryKey: ['home'], queryFn: home });
  return (
    <View testID="home-content" style={styles.home}>
      <FlatList
        horizontal
        data={data?.offerProduct.slice(0, 4) ?? []}
        keyExtractor={(item) => String(item.productInfoId)}
        renderItem={({ item }) => (
          <Pressable
            testID={`product-card-${item.productSlug}`}
            style={styles.card}
            onPress={() => {
              void client.prefetchQuery(productQuery(item.productSlug));
              navigation.navigate('Product', { slug: item.productSlug });
            }}
          >
            <Text>{item.productTitle}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const plain = (label: string) =>
  function Plain() {
    return (
      <View testID={label.toLowerCase()} style={styles.plain}>
        <Text>{label}</Text>
      </View>
    );
  };
const Search = plain('Search');
const Cart = plain('Cart');
// The shop's name of the cart tab, which the benchmark presses.
const CART = 'سبد خرید';
const Profile = plain('Profile');

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator<Routes>();

// Addresses on the web, as the shop has: the browser's back goes back on the stack.
const linking: LinkingOptions<Routes> = {
  prefixes: [],
  config: {
    screens: {
      Main: { screens: { Home: '', Search: 'search', Cart: 'cart', Profile: 'profile' } },
      Product: 'product/:slug',
    },
  },
};

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Search" component={Search} />
      <Tab.Screen name="Cart" component={Cart} options={{ title: CART }} />
      <Tab.Screen name="Profile" component={Profile} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <StateProvider>
        <QueryClientProvider client={client}>
          <NavigationContainer linking={linking}>
            <Stack.Navigator>
              <Stack.Screen name="Main" component={Tabs} options={{ headerShown: false }} />
              <Stack.Screen name="Product" component={ProductScreen} />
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
