// The toast that confirms a widget was added.
import { appConfig } from '@core/config';
import { messageService } from '@kit/message/message-service';

export function showWidgetAddedToast(title: string): void {
  const message = appConfig.isZhEdition ? `【${title}】添加完成` : `[${title}] add success`;
  messageService.success({ message });
}
