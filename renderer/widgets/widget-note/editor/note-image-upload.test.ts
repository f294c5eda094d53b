/*
 * Checks picture uploads into a note: the size limit, the toasts and the all-or-nothing paste. The
 * upload function and the message service are mocked, so answers are scripted and failure messages
 * collect in a shared array, both reset before each test. The tested module is loaded after the
 * mocks and their variables exist, and a small real schema lets the uploader build actual image
 * nodes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const uploadFile = vi.fn();
const shown: string[] = [];
// The arrow looks up uploadFile when a picture is uploaded, not when the factory runs, because
// vi.mock is hoisted above the constants.
vi.mock('@core/upload', () => ({ uploadFile: (...args: unknown[]) => uploadFile(...args) }));
vi.mock('@kit/message/message-service', () => {
  class MessageService {
    loading() {}
    hide() {}
    fail(options: { message: string }) {
      shown.push(options.message);
    }
  }
  // Both exports are needed: the module constructs its own loading toast from the class and
  // reports failures through the shared instance.
  return { MessageService, messageService: new MessageService() };
});

const { NOTE_IMAGE_MAX_BYTES, noteImageUploader, uploadNoteImage } = await import('./note-image-upload');
const { Schema } = await import('@milkdown/kit/prose/model');

const file = (size: number, name = 'a.png', type = 'image/png') => new File([new Uint8Array(size)], name, { type });
/**
 * A plain array can stand in for a FileList because the uploader does no more than spread it.
 */
const files = (...list: File[]) => list as unknown as FileList;
const schema = new Schema({
  nodes: {
    doc: { content: 'text*' },
    text: {},
    image: { inline: true, attrs: { src: { default: '' }, alt: { default: '' } } },
  },
});

describe('note pictures', () => {
  beforeEach(() => {
    // Emptied in place, since the mocked service pushes into this same array.
    shown.length = 0;
    // The reset also drops one-time answers left unused by an earlier test; the default success is
    // then set again.
    uploadFile.mockReset();
    uploadFile.mockImplementation(async (_kind: string, picture: File) => [null, `https://cdn.test/${picture.name}`]);
  });

  it('uploads a picture of exactly 5 MiB and refuses one byte more with its toast', async () => {
    expect(await uploadNoteImage(file(NOTE_IMAGE_MAX_BYTES))).toEqual([null, 'https://cdn.test/a.png']);
    expect(uploadFile).toHaveBeenCalledWith('user-note-img', expect.any(File));
    // The comparison is strict, so 5242880 bytes pass and 5242881 are refused before the upload is
    // called, which leaves the call count at 1.
    expect(await uploadNoteImage(file(NOTE_IMAGE_MAX_BYTES + 1))).toEqual(['limit size']);
    expect(uploadFile).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['文件超出限制']);
  });

  it('reports a failed upload as a failure with its toast', async () => {
    uploadFile.mockResolvedValueOnce(['error：503']);
    expect(await uploadNoteImage(file(10))).toEqual(['error：503']);
    expect(shown).toEqual(['上传失败']);
  });

  it('inserts the pasted pictures in order and leaves other files out', async () => {
    const nodes = (await noteImageUploader(() => true)(files(file(1, 'one.png'), file(1, 'doc.pdf', 'application/pdf'), file(1, 'two.jpg', 'image/jpeg')), schema, undefined as never, 0)) as { attrs: Record<string, string> }[];
    expect(nodes.map((node) => node.attrs)).toEqual([
      { src: 'https://cdn.test/one.png', alt: 'one.png' },
      { src: 'https://cdn.test/two.jpg', alt: 'two.jpg' },
    ]);
  });

  it('inserts none of a paste when one picture fails, or when its editor was replaced meanwhile', async () => {
    // The first picture gets this answer and the second falls back to the default success, yet
    // neither is inserted.
    uploadFile.mockResolvedValueOnce(['error：broken']);
    expect(await noteImageUploader(() => true)(files(file(1, 'one.png'), file(1, 'two.png')), schema, undefined as never, 0)).toEqual([]);

    let alive = true;
    const pending = noteImageUploader(() => alive)(files(file(1, 'late.png')), schema, undefined as never, 0);
    // Flipped while the upload is pending. The uploader asks about its editor after the uploads
    // settle, so it sees false and gives up the finished picture.
    alive = false;
    expect(await pending).toEqual([]);
  });
});
