import * as primitives from '@react-pdf/primitives';
import type { DocumentProps, ImageProps, PageProps, TextProps, ViewProps } from '@react-pdf/renderer';
import type { ComponentType, PropsWithChildren } from 'react';

// The engine's elements are plain tag names; building the element tree from them keeps the
// engine itself (layout, fonts, PDF writer) out of every module that only describes pages, so it
// can be loaded on demand when a document is rendered. The props are the engine's own.
export const PdfDocument = primitives.Document as unknown as ComponentType<PropsWithChildren<DocumentProps>>;
export const PdfPage = primitives.Page as unknown as ComponentType<PropsWithChildren<PageProps>>;
export const PdfView = primitives.View as unknown as ComponentType<PropsWithChildren<ViewProps>>;
export const PdfText = primitives.Text as unknown as ComponentType<PropsWithChildren<TextProps>>;
export const PdfImage = primitives.Image as unknown as ComponentType<ImageProps>;
export const PdfSvg = primitives.Svg as unknown as ComponentType<PropsWithChildren<{ width: number; height: number; viewBox: string; style?: ViewProps['style'] }>>;
export const PdfPath = primitives.Path as unknown as ComponentType<{ d: string; fill: string }>;
export const PdfRect = primitives.Rect as unknown as ComponentType<{ x: number; y: number; width: number; height: number; fill: string }>;
