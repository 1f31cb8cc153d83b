// Animated's list, fetched when first drawn: the first screen draws none, and the list brings the
// whole virtualised list with it.
import React from 'react';

const AnimatedFlatList = React.lazy(() => import('./lists').then(lists => ({ default: lists.AnimatedFlatList })));
export default AnimatedFlatList;
