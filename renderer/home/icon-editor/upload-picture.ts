// Uploading the picture an icon editor made, with the editors' own failure toasts.
import { AUTH_EMPTY_TOKEN } from '@core/http';
import { uploadFile } from '@core/upload';
import { messageService } from '@kit/message/message-service';
import { pictureProblem } from './icon-form';

/** The uploaded picture's address, or null after the reason was shown. */
export async function uploadIconPicture(blob: Blob | null, missingText: string): Promise<string | null> {
  const problem = pictureProblem(blob, missingText);
  if (problem) {
    messageService.fail({ message: problem });
    return null;
  }
  const [error, url] = await uploadFile('user-custom-icon', blob!);
  if (error === null) return url;
  // A missing login has already brought up the client's login prompt.
  if (!error.includes(AUTH_EMPTY_TOKEN)) messageService.fail({ message: error });
  return null;
}
