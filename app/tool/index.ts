// The kit that screens draw with: one module gathering its classes.
export { QVProgressHUD } from './QVProgressHUD';
export { QVAlertView, type AlertCallback } from './QVAlertView';
export { PublicClass } from './PublicClass';
export { PosterShareAlert } from './PosterShareAlert';
export { QVPayClass } from './QVPayClass';
export { BrowseTaskView } from './BrowseTaskView';
export { MessageTickerView } from './MessageTickerView';
export { TypeSelectView } from './TypeSelectView';
export { QVDashLineView } from './QVDashLineView';
