import type { ReactNode } from 'react';
import type { ToastAlignment } from './toast_alignment';

export interface DialogOptions {
  /** Corner radius of the dialog's surface. */
  radius: number;
  /** False keeps the dialog up on a tap outside and on the back action. */
  dismissible: boolean;
  /** The barrier's colour; the toolkit's default when absent. */
  barrierColor?: string;
  /** A fixed surface width; the content's own width when absent. */
  fullWidth: boolean;
  /** What screen readers announce the dialog as, when its content has no heading to name it. */
  label?: string;
}

export interface SheetOptions {
  /** "fixedTitle" has a fixed header with the title; "simple" only a grab handle. */
  variant: 'fixedTitle' | 'simple';
  title: string;
  backgroundColor: string;
  expand: boolean;
  /** The sheet covers the whole window, on every layout; `expand` is implied. */
  fullScreen?: boolean;
  /** False keeps the sheet up on a tap outside and on a drag down; its content closes it. */
  dismissible?: boolean;
}

export interface ToastOptions {
  alignment: ToastAlignment;
  durationMs: number;
}

interface EntryBase {
  readonly id: number;
  /** False from the moment it is closed until its exit animation ends. */
  readonly open: boolean;
  readonly content: ReactNode;
}

export type OverlayEntry =
  | (EntryBase & { readonly kind: 'dialog'; readonly options: DialogOptions })
  | (EntryBase & { readonly kind: 'sheet'; readonly options: SheetOptions })
  | (EntryBase & { readonly kind: 'toast'; readonly options: ToastOptions });

export type OverlayKind = OverlayEntry['kind'];

export type OverlayOptions<K extends OverlayKind> = Extract<OverlayEntry, { kind: K }>['options'];
