import type { ReactNode } from 'react';

/** Given to every dialog: closes it with a result ("cancel", "yes", ...); no argument gives none. */
export type CloseDialog = (result?: string) => void;

/** The props a dialog of the dialog table receives: its caller's props and `close`. */
export type DialogProps<P = object> = P & { close: CloseDialog };

export interface DialogOptions {
  /** A tap beside the dialog closes it without a result; true unless the caller says otherwise. */
  barrierDismissible?: boolean;
  /**
   * Whether the system back button closes it (without a result). Unset, the dialog's own entry in
   * the host's table decides, and otherwise it does.
   */
  canPop?: boolean;
  /** The barrier's colour; the dimmed one unless given (the conversation's sheets ask for none). */
  barrierColor?: string;
}

/** One open dialog: by the name of a dialog the host knows, or drawn by the caller's builder. */
export interface DialogEntry {
  readonly id: number;
  readonly name: string | null;
  readonly props: Readonly<Record<string, unknown>>;
  readonly builder: ((close: CloseDialog) => ReactNode) | null;
  readonly options: Readonly<DialogOptions>;
  /** Closes this dialog with the result; a second close does nothing. */
  close(result?: string): void;
}

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
let nextId = 0;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((l) => l());
}

function open(
  name: string | null,
  builder: DialogEntry['builder'],
  props: Record<string, unknown>,
  options: DialogOptions,
): Promise<string | undefined> {
  return new Promise((resolve) => {
    const entry: DialogEntry = {
      id: nextId++,
      name,
      props,
      builder,
      options,
      close(result?: string) {
        if (!entries.includes(entry)) return;
        entries = entries.filter((e) => e !== entry);
        emit();
        resolve(result);
      },
    };
    entries = [...entries, entry];
    emit();
  });
}

/**
 * Opens a dialog over every screen and resolves with its result once it closes (undefined when it
 * was closed by a tap beside it or by the back button). A name is looked up in the dialog host's
 * table, so code below the widgets can raise a dialog without importing it; a builder draws one in
 * place. The open dialogs are drawn by the one DialogHost of the app root.
 */
export function showDialog(
  dialog: string | ((close: CloseDialog) => ReactNode),
  props: Record<string, unknown> = {},
  options: DialogOptions = {},
): Promise<string | undefined> {
  return typeof dialog === 'string' ? open(dialog, null, props, options) : open(null, dialog, props, options);
}

/**
 * Opens a dialog as `showDialog` does and gives its entry beside the answer, so the screen that raised
 * it can close it when that screen goes.
 */
export function openDialog(
  dialog: string | ((close: CloseDialog) => ReactNode),
  props: Record<string, unknown> = {},
  options: DialogOptions = {},
): { entry: DialogEntry; answer: Promise<string | undefined> } {
  const answer = showDialog(dialog, props, options);
  return { entry: entries[entries.length - 1], answer };
}

/**
 * The dialogs one screen raised: opened through the group, closed together without a result when
 * that screen goes, so none is left over another screen. Once disposed it opens none.
 */
export class DialogGroup {
  private readonly open = new Set<DialogEntry>();
  private disposed = false;

  show(
    dialog: string | ((close: CloseDialog) => ReactNode),
    props: Record<string, unknown> = {},
    options: DialogOptions = {},
  ): Promise<string | undefined> {
    if (this.disposed) return Promise.resolve(undefined);
    const { entry, answer } = openDialog(dialog, props, options);
    this.open.add(entry);
    return answer.finally(() => this.open.delete(entry));
  }

  /** Closes the open ones; the group can open more. */
  closeAll(): void {
    const closing = [...this.open];
    this.open.clear();
    closing.forEach((entry) => entry.close());
  }

  dispose(): void {
    this.disposed = true;
    this.closeAll();
  }
}

/** The open dialogs, newest last; what the host draws and what tests answer. */
export const dialogLayer = {
  /** A new array after each change (a snapshot for useSyncExternalStore). */
  entries(): readonly DialogEntry[] {
    return entries;
  },
  top(): DialogEntry | null {
    return entries.length > 0 ? entries[entries.length - 1] : null;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Closes every open dialog without a result (tests). */
  reset(): void {
    [...entries].forEach((e) => e.close());
  },
};
