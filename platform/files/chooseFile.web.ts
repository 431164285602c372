/**
 * One file from a hidden file input, or null when the chooser is closed. The input must be
 * clicked within the user's press, so this is called straight from a press handler. The
 * browser reports a closed chooser as `cancel`.
 */
export function chooseFile(accept?: string): Promise<File | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    try {
      input.click();
    } catch {
      finish(null);
    }
  });
}
