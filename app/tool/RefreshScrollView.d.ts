// A vertical scroll view with pull-to-refresh that reports when a scroll comes to rest
// (`onMomentumScrollEnd`) on phones and in the browser alike.
import type React from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type RefreshScrollViewProps = ScrollViewProps & {
  refreshing?: boolean;
  onRefresh?: () => void;
  /** testID of the pull-to-refresh spinner while it runs. */
  refreshTestID?: string;
  /** Room above the spinner, for a bar that lies over the top of the list. */
  refreshOffset?: number;
};

export declare const RefreshScrollView: React.ForwardRefExoticComponent<
  RefreshScrollViewProps & React.RefAttributes<ScrollView>
>;
