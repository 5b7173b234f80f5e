// Phones offer their gallery for an image file input; HEIC is named too because some desktop
// browsers do not count it as an image type.
const ACCEPTED = 'image/*,.heic,.heif';

/** Lets the user choose one picture; nothing when the chooser is dismissed. */
export function pickImageFromGallery(doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}
