import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { CustomSimpleButton } from '../shared/components/buttons/custom_simple_button';
import { clearSignaturePad, type SignaturePadSlot } from '../shared/components/signature_pad/signature_pad_controller';
import { SignaturePadCustom } from '../shared/components/signature_pad/signature_pad_custom';
import { GalleryItem, GallerySection } from './gallery_section';

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/** How many pixels of the PNG carry ink, read back by decoding it. */
async function inkedPixels(bytes: Uint8Array): Promise<number> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.drawImage(bitmap, 0, 0);
  const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  let inked = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked += 1;
  return inked;
}

function DrawingPadDemo() {
  const key = useRef<SignaturePadSlot['current']>(null);
  const [exported, setExported] = useState('—');
  const exportDrawing = async () => {
    const bytes = await key.current?.exportPng(3);
    if (!bytes) return setExported('vazio');
    const [width, height] = pngSize(bytes);
    const box = document.querySelector('[data-gallery-item="SignaturePadCustom (desenho)"] canvas') as HTMLCanvasElement | null;
    setExported(`png ${bytes.length} bytes ${width}x${height} pad ${box?.offsetWidth ?? 0}x${box?.offsetHeight ?? 0} inked ${await inkedPixels(bytes)}`);
  };
  return (
    <Box sx={{ maxWidth: 420, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <SignaturePadCustom signatureKey={key} onClear={() => clearSignaturePad(key)} />
      <CustomSimpleButton text="Exportar PNG" backgroundColor="#FFFFFFFF" height={40} onTap={() => void exportDrawing()} />
      <Box data-testid="signature-export" sx={{ fontSize: 12 }}>
        {exported}
      </Box>
    </Box>
  );
}

export function GallerySignaturePad() {
  return (
    <GallerySection title="Assinatura">
      <GalleryItem name="SignaturePadCustom (desenho)">
        <DrawingPadDemo />
      </GalleryItem>
      <GalleryItem name="SignaturePadCustom (somente leitura)">
        <Box sx={{ maxWidth: 420 }}>
          <SignaturePadCustom isReadOnly onClear={() => undefined} />
        </Box>
      </GalleryItem>
    </GallerySection>
  );
}
