/** Picking the user's own photo: choose, crop (free rectangle), limit to 1440, and read its colours. */
import { Modal, getMsg } from '../app';
import { cropImage, loadImage, pickImage, type Rect } from '../platform/imagePicker';
import { getPalette, type Rgb } from '../platform/palette';
import { CropBody } from './CropBody';

export const pictureLimit = 1440;

function askCrop(src: string, width: number, height: number): Promise<Rect | null> {
  return new Promise((resolve) => {
    let answered = false;
    const onDone = (r: Rect | null) => {
      answered = true;
      resolve(r);
    };
    Modal.show({
      modal: CropBody as never,
      title: getMsg('card_crop_title'),
      src,
      width,
      height,
      onDone,
      style: { maxWidth: 'calc(100vw - 24px)', width: 'auto' },
      // Closed by back or a tap beside it: cancelled.
      onClose: () => {
        if (!answered) resolve(null);
      },
    });
  });
}

/**
 * The picked picture's address (an object address the caller releases) and its colours, or null when
 * the user cancels. Throws when the photo can't be read or written.
 */
export async function pickPicture(): Promise<{ uri: string; colors: Rgb[] } | null> {
  const file = await pickImage();
  if (!file) return null;
  const source = URL.createObjectURL(file);
  let keep = false;
  try {
    const img = await loadImage(source);
    const rect = await askCrop(source, img.naturalWidth, img.naturalHeight);
    if (!rect) return null;
    const whole = rect.x <= 0 && rect.y <= 0 && rect.width >= img.naturalWidth && rect.height >= img.naturalHeight;
    const fits = Math.max(img.naturalWidth, img.naturalHeight) <= pictureLimit;
    // A whole picture within the limit is used as it comes; anything else is cut and scaled.
    keep = whole && fits;
    const uri = keep ? source : URL.createObjectURL(await cropImage(source, rect, pictureLimit));
    const colors = await getPalette(uri, 5, 10, false).catch(() => [] as Rgb[]);
    return { uri, colors: colors ?? [] };
  } finally {
    if (!keep) URL.revokeObjectURL(source);
  }
}
