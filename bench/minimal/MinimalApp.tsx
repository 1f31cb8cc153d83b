// The yardstick for the shop's start: one bottom tab that asks the stand-in shop for one goods list,
// signed as the app signs, and draws it in a plain FlatList of cells with picture, name and price.
// It is written as anyone would write it first, with nothing tuned.
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { MD5EncryptionKey } from '../../app/base/AppSettings';
import { buildParamSet, queryText, signParams } from '../../app/net/requestParams';

type Goods = { id: string; name: string; image: string; price: string };

/** The goods of a product-list answer; rows without an id or name are left out. */
export function goodsOf(answer: unknown): Goods[] {
  const data = (answer as { data?: { list?: unknown } } | null)?.data;
  const list = Array.isArray(data?.list) ? data.list : [];
  return list.flatMap(row => {
    if (row === null || typeof row !== 'object') {
      return [];
    }
    const { id, name, home_image: image, price } = row as Record<string, unknown>;
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') {
      return [];
    }
    return [{ id: String(id), name, image: typeof image === 'string' ? image : '', price: String(price ?? '') }];
  });
}

async function loadGoods(): Promise<Goods[]> {
  const params = buildParamSet({ page: 1 }, { uid: '', token: '' }, {});
  const response = await fetch(`/product_list?${queryText(params)}`, {
    headers: { sign: signParams(params, false, MD5EncryptionKey) },
  });
  return goodsOf(await response.json());
}

function GoodsCell({ item, index }: { item: Goods; index: number }): React.JSX.Element {
  return (
    <View style={styles.cell} testID={`minimal-goods-${index}`}>
      <Image source={{ uri: item.image }} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <Text style={styles.price} testID={`minimal-price-${index}`}>
        ￥{item.price}
      </Text>
    </View>
  );
}

function GoodsScreen(): React.JSX.Element {
  const [goods, setGoods] = useState<Goods[]>([]);
  useEffect(() => {
    loadGoods().then(setGoods, () => setGoods([]));
  }, []);
  return (
    <FlatList
      data={goods}
      numColumns={2}
      keyExtractor={item => item.id}
      renderItem={({ item, index }) => <GoodsCell item={item} index={index} />}
      contentContainerStyle={styles.list}
    />
  );
}

const Tab = createBottomTabNavigator();

export function MinimalApp(): React.JSX.Element {
  return (
    <NavigationContainer>
      <Tab.Navigator>
        <Tab.Screen name="Goods" component={GoodsScreen} options={{ tabBarIcon: () => null }} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 6 },
  cell: { flex: 1, margin: 6, backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
  name: { marginHorizontal: 8, marginTop: 6, fontSize: 14, lineHeight: 20, color: '#333' },
  price: { margin: 8, fontSize: 16, color: '#e4393c' },
});
