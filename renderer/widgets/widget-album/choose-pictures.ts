/** Asks the user for pictures (several at once); answers none when the choice is cancelled. */
export function choosePictures(): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = true;
  input.accept = 'image/*';
  Object.assign(input.style, { width: '0', height: '0', opacity: '0', position: 'fixed' });
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const settle = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => settle([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => settle([]), { once: true });
    input.click();
  });
}
