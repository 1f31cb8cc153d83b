// The app-wide listeners: navigation requests from anywhere, server alerts, the expired login and
// push messages. The navigator installs them when it mounts, outside every screen's boundary, so a
// screen that faults takes none of them away; they stay for the whole run.
import type { AlertInfo, PushContent } from '../base/AppEvents';
import { BaseActions } from '../base/baseActions';
import { EventBus, type Subscription } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { Navigation, type RouteParams } from '../base/Navigation';
import type { TargetName } from '../base/routes';
import { isLoggedIn } from '../net/LoginState';
import { pushStep } from './pushRouting';

export type HubKit = {
  /** The alert queue; the callback hears which button closed the alert. */
  showAlert(info: AlertInfo, callback: (confirmed: boolean, info: AlertInfo) => void): void;
  showFailureToast(msg: string): void;
  quit(): void;
};

export type HomeHandle = { setParams(params: RouteParams): void };

export const LOGIN_STEP_DELAY_MS = 1500;

/** What follows an alert: a notice's confirm runs its link; a 10086 answer quits. */
export function alertReaction(confirmed: boolean, info: AlertInfo | undefined): 'runNotice' | 'quit' | null {
  if (!info) {
    return null;
  }
  if (info.act === 'notice' && confirmed) {
    return 'runNotice';
  }
  return String(info.code ?? '') === '10086' ? 'quit' : null;
}

export function routePushContent(content: PushContent | undefined): void {
  if (!content) {
    return;
  }
  if (!isLoggedIn()) {
    BaseActions.toLogin();
    return;
  }
  const step = pushStep(content.type, content.value, {
    logisticsTitle: I18n.t('order.logistics_detail'),
    couponTitle: I18n.t('sg.coupon'),
  });
  if (!step) {
    return;
  }
  if (step.kind === 'push') {
    Navigation.push(step.name, step.params);
  } else {
    Navigation.navigate(step.name, step.params);
  }
}

/** Registers every listener, in the home screen's order; the returned function is for tests. */
export function installMainHub(kit: HubKit, home: HomeHandle): () => void {
  const subscriptions: Subscription[] = [];
  const on: typeof EventBus.on = (name, handler) => {
    const subscription = EventBus.on(name, handler);
    subscriptions.push(subscription);
    return subscription;
  };

  on('NoticePushContent', routePushContent);

  // _registerNavigateNotification
  on('NoticeUserLogin', () => {
    kit.showFailureToast('请您先登陆。');
    setTimeout(() => BaseActions.toLogin(), LOGIN_STEP_DELAY_MS);
  });
  on('NoticeMainShowAlertView', info => {
    kit.showAlert(info, (confirmed, shown) => {
      const reaction = alertReaction(confirmed, shown ?? info);
      if (reaction === 'runNotice') {
        const notice = shown ?? info;
        BaseActions.run({ type: notice.type, url: notice.url, title: notice.title });
      } else if (reaction === 'quit') {
        kit.quit();
      }
    });
  });
  on('NoticeChangeTabbarPointStatus', () => home.setParams({ showPoint: true }));
  on('NoticeNavigateToTabbarVC', payload => {
    const name = payload?.name;
    if (typeof name !== 'string') {
      return;
    }
    EventBus.emit('NoticeRefreshNavTitle', { routeName: name });
    Navigation.navigate(name as TargetName);
  });
  on('NoticeNavigateToWebVC', payload => {
    Navigation.navigate('AnyWebViewC', { ...payload });
  });
  on('NoticeNavigateToLoginVC', () => {
    Navigation.navigate('LoginViewC', { title: I18n.t('base.login') });
  });
  on('NoticeNavigateToPop', () => {
    Navigation.pop();
  });
  on('NoticeNavigateToBindingPhone', payload => {
    if (payload) {
      Navigation.navigate('BindingPhoneViewC', { title: I18n.t('base.bind') });
    } else {
      BaseActions.toBinding();
    }
  });
  on('NoticeNavigateToMarathon', () => {
    Navigation.navigate('MarathonViewC', { title: '' });
  });

  on('NoticeNavigateToGoodsDetailsVC', payload => {
    BaseActions.tdClick('首页-', payload?.id);
    Navigation.push('SGDetailViewC', { title: payload?.name, id: payload?.id });
  });

  return () => subscriptions.forEach(subscription => subscription.remove());
}
