// Phones have pull-to-refresh and momentum events of their own.
import React, { forwardRef } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { QVMainGrayColor } from '../base/StyleGlobals';
import type { RefreshScrollViewProps } from './RefreshScrollView';

/**
 * The refresh control comes after the spread props, so it overrides one passed by the caller, and
 * without a refresh handler there is no pull-to-refresh. The momentum handler reaches the scroll
 * view among the spread props.
 */
export const RefreshScrollView = forwardRef<ScrollView, RefreshScrollViewProps>(
  ({ refreshing, onRefresh, refreshTestID, refreshOffset, ...rest }, ref) => (
    <ScrollView
      ref={ref}
      {...rest}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? false}
            onRefresh={onRefresh}
            tintColor={QVMainGrayColor}
            testID={refreshTestID}
            progressViewOffset={refreshOffset}
          />
        ) : undefined
      }
    />
  ),
);
