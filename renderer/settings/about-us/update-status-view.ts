// What the about page's update area shows for each update status.
import type { UpdateStatus } from '@core/common-store';
import type { ButtonType } from '@kit/base/pv-button.vue';

export interface UpdateStatusView {
  firstLine: string;
  secondLine: string;
  picture: 'loading' | 'latest' | 'update' | 'failed';
  buttonText: string;
  buttonType: ButtonType;
  /** What the button does; none while a check runs. */
  action?: 'check' | 'restart';
}

/**
 * The percent appears only in the default view and newVersion only for hasUpdate, so the other
 * statuses ignore whatever is passed for them.
 */
export function updateStatusView(status: UpdateStatus, appVersion: string, percent: number, newVersion = ''): UpdateStatusView {
  switch (status) {
    case 'noUpdate':
      // Offers the same action as checkFailed: both are resting states from which a new check may
      // start.
      return { firstLine: '当前已是最新版本', secondLine: `版本号${appVersion}`, picture: 'latest', buttonText: '检查更新', buttonType: 'opposite', action: 'check' };
    case 'hasUpdate':
      return { firstLine: `发现新版本 ${newVersion}`, secondLine: '重新启动 App 即可完成更新', picture: 'update', buttonText: '重新启动', buttonType: 'primary', action: 'restart' };
    case 'checkFailed':
      return { firstLine: '检查更新失败，请稍后重试', secondLine: `当前版本${appVersion}`, picture: 'failed', buttonText: '检查更新', buttonType: 'opposite', action: 'check' };
    // Takes every status without a case of its own. Leaving out the action is what marks the
    // button as idle; at 42 percent the first line reads 正在检测新版本（42%）….
    default:
      return { firstLine: `正在检测新版本（${percent}%）…`, secondLine: `当前版本${appVersion}`, picture: 'loading', buttonText: '检查更新', buttonType: 'opposite' };
  }
}
