/*
 * Renders the same icon twice in one tree, then checks in the serialized output that the two
 * gradient names differ and that each of them is referenced by a fill.
 */
import React from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { SurprisegoodsVipIcon } from './surprisegoodsPictures';

// Two copies of a picture on one page: each fills from its own gradient.
it('gives every drawn copy of a picture gradient ids of its own', async () => {
  const { toJSON } = await render(
    <View>
      <SurprisegoodsVipIcon width={38} height={12} />
      <SurprisegoodsVipIcon width={38} height={12} />
    </View>,
  );
  const text = JSON.stringify(toJSON());
  // Repeats stay in this list, and the Set below is what collapses them.
  const ids = [...text.matchAll(/"name":"(vipGold[^"]*)"/g)].map(m => m[1]);
  expect(ids).toHaveLength(2);
  expect(new Set(ids).size).toBe(2);
  for (const id of ids) {
    expect(text).toContain(`"brushRef":"${id}"`);
  }
});
