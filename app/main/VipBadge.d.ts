// The member-price picture after a goods cell's VIP price, with the gap before it.
import type React from 'react';

export declare function VipBadge(props: { width: number; height: number; gap: number }): React.JSX.Element;
