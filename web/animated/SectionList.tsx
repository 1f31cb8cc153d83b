// Animated's section list, fetched when first drawn, as its flat list is.
import React from 'react';

const AnimatedSectionList = React.lazy(() => import('./lists').then(lists => ({ default: lists.AnimatedSectionList })));
export default AnimatedSectionList;
