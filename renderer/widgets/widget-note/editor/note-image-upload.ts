// Pictures into a note: the size check and the upload with its toasts, the uploader of pasted and
// dropped files, and the menu bar's upload that replaces the selection.
import type { Ctx } from '@milkdown/kit/ctx';
import { editorViewCtx, parserCtx } from '@milkdown/kit/core';
import type { Node, Schema } from '@milkdown/kit/prose/model';
import { Slice } from '@milkdown/kit/prose/model';
import type { Uploader } from '@milkdown/kit/plugin/upload';
import { $command } from '@milkdown/kit/utils';
import { uploadFile } from '@core/upload';
import type { ResultTuple } from '@core/result-tuple';
import { MessageService, messageService } from '@kit/message/message-service';

export const NOTE_IMAGE_MAX_BYTES = 5242880;
const LOADING_TOAST_MS = 60000;

// Its own toast, so the progress does not displace a message of the shared one.
const loadingToast = new MessageService();

/** The uploaded picture's address, or the failure after its toast has shown. */
export async function uploadNoteImage(file: File): Promise<ResultTuple<string, string>> {
  if (file.size > NOTE_IMAGE_MAX_BYTES) {
    messageService.fail({ message: '文件超出限制' });
    return ['limit size'];
  }
  loadingToast.loading({ message: '上传中', duration: LOADING_TOAST_MS });
  const [error, url] = await uploadFile('user-note-img', file);
  loadingToast.hide();
  if (error !== null) {
    messageService.fail({ message: '上传失败' });
    return [error];
  }
  return [null, url!];
}

/** Whether the editor that started an upload is still the one on screen. */
export type EditorAlive = () => boolean;

/** The uploader of pasted and dropped files: every picture uploaded at once, all inserted or none. */
export function noteImageUploader(alive: EditorAlive): Uploader {
  return async (files: FileList, schema: Schema) => {
    const pictures = [...files].filter((file) => file.type.includes('image'));
    const results = await Promise.all(pictures.map((file) => uploadNoteImage(file)));
    if (!alive() || results.some(([error]) => error !== null)) return [];
    return results.map(([, url], index) => schema.nodes.image.createAndFill({ src: url, alt: pictures[index].name }) as Node);
  };
}

/** Opens the system's file chooser for one file; null when the user closes it without one. */
function chooseOneFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.className = 'note-image-chooser';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.append(input);
    input.click();
  });
}

export interface UploadCommandHooks {
  beforeUploadImage?: () => boolean;
  alive: EditorAlive;
}

async function uploadIntoSelection(ctx: Ctx, hooks: UploadCommandHooks): Promise<void> {
  if (hooks.beforeUploadImage && !hooks.beforeUploadImage()) return;
  const file = await chooseOneFile();
  if (!file || !hooks.alive()) return;
  const [error, url] = await uploadNoteImage(file);
  if (error !== null || !hooks.alive()) return;
  const parsed = ctx.get(parserCtx)(`![image](${url})`);
  if (!parsed || typeof parsed === 'string' || !parsed.content.size) return;
  const view = ctx.get(editorViewCtx);
  view.dispatch(view.state.tr.replaceSelection(Slice.maxOpen(parsed.content)).scrollIntoView());
  view.focus();
}

/** The menu bar's picture upload: login check, file chooser, upload, then the picture in place of the selection. */
export function noteImageUploadCommand(hooks: UploadCommandHooks) {
  return $command('noteImageUploadCommand', (ctx) => () => () => {
    void uploadIntoSelection(ctx, hooks);
    return true;
  });
}
