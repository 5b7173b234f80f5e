import Box from '@mui/material/Box';
import SignaturePad, { type PointGroup } from 'signature_pad';
import { useEffect, useImperativeHandle, useRef } from 'react';
import type { SignaturePadController, SignaturePadSlot } from './signature_pad_controller';

const PEN = { penColor: '#000000', backgroundColor: 'rgba(0,0,0,0)', minWidth: 0.8, maxWidth: 2.0 } as const;

/** The strokes drawn again on a canvas `ratio` times the pad's size, as PNG bytes. */
async function renderPng(strokes: PointGroup[], width: number, height: number, ratio: number): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  const context = canvas.getContext('2d');
  if (!context) return null;
  const copy = new SignaturePad(canvas, PEN);
  context.scale(ratio, ratio);
  copy.fromData(strokes, { clear: false });
  copy.off();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

export interface DrawingPadProps {
  padRef?: SignaturePadSlot;
}

/**
 * A canvas that takes finger, pen and mouse strokes. The canvas holds the screen's pixel density,
 * and the strokes are kept and drawn again when the box changes size, since resizing a canvas
 * wipes it.
 */
export function DrawingPad({ padRef }: DrawingPadProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padInstance = useRef<SignaturePad | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    // Without a 2D context (no canvas support) the box stays an empty frame.
    if (!canvas || !canvas.getContext('2d')) return;
    const pad = new SignaturePad(canvas, PEN);
    padInstance.current = pad;
    const fit = () => {
      const strokes = pad.toData();
      const density = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = Math.round(canvas.offsetWidth * density);
      canvas.height = Math.round(canvas.offsetHeight * density);
      canvas.getContext('2d')?.scale(density, density);
      pad.clear();
      if (strokes.length > 0) pad.fromData(strokes);
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      pad.off();
      padInstance.current = null;
    };
  }, []);

  useImperativeHandle(
    padRef,
    (): SignaturePadController => ({
      clear: () => padInstance.current?.clear(),
      isEmpty: () => padInstance.current?.isEmpty() ?? true,
      exportPng: async (pixelRatio) => {
        const pad = padInstance.current;
        const canvas = canvasRef.current;
        if (!pad || !canvas || pad.isEmpty()) return null;
        return renderPng(pad.toData(), canvas.offsetWidth, canvas.offsetHeight, pixelRatio);
      },
    }),
    [],
  );

  return (
    <Box
      component="canvas"
      ref={canvasRef}
      data-signature-pad=""
      // The page must not scroll under a finger that signs.
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
    />
  );
}
