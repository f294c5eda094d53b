const defaultAccept = 'image/jpg,image/jpeg,image/png,image/gif,image/bmp,image/webp,image/svg';

type ReadMethod = 'readAsDataURL' | 'readAsText' | 'readAsArrayBuffer';

/**
 * Asks the user for one file and answers it read (a data URL by default) or, with `read` false, as is.
 * A cancelled choice never answers; its hidden input is removed by the next call.
 */
export function chooseFile(accept?: string, readAs: ReadMethod = 'readAsDataURL', read = true): Promise<unknown> {
  for (const old of document.querySelectorAll('input.choose-file')) old.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.className = 'choose-file';
  input.accept = accept || defaultAccept;
  Object.assign(input.style, { width: '0', height: '0', opacity: '0', position: 'fixed' });
  document.body.appendChild(input);

  return new Promise((resolve, reject) => {
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return;
        if (!read) {
          resolve(file);
          return;
        }
        const reader = new FileReader();
        reader.onload = () => {
          input.remove();
          resolve(reader.result);
        };
        reader.onerror = () => {
          input.remove();
          reject(reader.error);
        };
        reader[readAs](file);
      },
      { once: true },
    );
    input.click();
  });
}
