// Uploads a timer card's own background picture, with the toasts the style editor shows.
import type { ResultTuple } from '@core/result-tuple';
import { uploadFile } from '@core/upload';
import { messageService } from '@kit/message/message-service';

export const WIDGET_BACKGROUND_LIMIT = 4_194_304;
const UPLOAD_TOAST_MS = 60_000;

/** The uploaded picture's address; a picture over the limit is refused before anything is sent. */
export async function uploadWidgetBackground(blob: Blob): Promise<ResultTuple<string, string>> {
  if (blob.size > WIDGET_BACKGROUND_LIMIT) {
    messageService.fail({ message: '文件大小超出限制' });
    return ['too large'];
  }
  messageService.loading({ message: '上传中', duration: UPLOAD_TOAST_MS });
  const [error, url] = await uploadFile('user-widget-background', blob);
  messageService.hide();
  if (error !== null) {
    messageService.fail({ message: '上传失败' });
    return [error];
  }
  return [null, url];
}
