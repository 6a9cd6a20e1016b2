import type { ReactNode } from 'react';

import { provider } from '@/core/di';

import { ChangeNotifier } from '../ChangeNotifier';
import { restartControllerProvider } from '../restart';

export type OverlayKind = 'dialog' | 'bottomSheet' | 'progress' | 'toast' | 'modal';

export interface OverlayOptions {
  /** A tap on the dimmed area closes the overlay without a result. */
  barrierDismissible?: boolean;
  /** The system back action (Android back, Escape in the browser) closes it without a result. */
  backDismissible?: boolean;
  /** Bottom sheets only: a downward drag closes it without a result. */
  enableDrag?: boolean;
  /** Colour of the dimmed area; transparent shows no barrier at all. */
  barrierColor?: string;
}

export interface OverlayHandle<R = void> {
  readonly id: number;
  /** Closes this overlay (and only this one); later calls do nothing. */
  close(result?: R): void;
  /** The value given to `close`, or undefined when dismissed (barrier, back, restart). */
  readonly result: Promise<R | undefined>;
  readonly isOpen: boolean;
  /**
   * Taken away rather than closed (a restart, or the overlay failed to draw): its owner runs
   * none of its close, retry or callback actions.
   */
  readonly discarded: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly options: Readonly<Required<Omit<OverlayOptions, 'barrierColor'>>> & {
    barrierColor: string | undefined;
  };
  readonly render: (handle: OverlayHandle<unknown>) => ReactNode;
  readonly handle: OverlayHandle<unknown>;
}

const DEFAULTS: Record<OverlayKind, Required<Omit<OverlayOptions, 'barrierColor'>>> = {
  dialog: { barrierDismissible: true, backDismissible: true, enableDrag: false },
  bottomSheet: { barrierDismissible: true, backDismissible: true, enableDrag: true },
  progress: { barrierDismissible: false, backDismissible: false, enableDrag: false },
  toast: { barrierDismissible: false, backDismissible: false, enableDrag: false },
  modal: { barrierDismissible: false, backDismissible: true, enableDrag: false },
};

/**
 * Every dialog, sheet, toast and modal of the app, bottom first. The host draws them; whoever
 * shows one keeps its handle and closes it by that handle, never "whatever is on top".
 */
export class OverlayController extends ChangeNotifier {
  private list: OverlayEntry[] = [];
  private nextId = 1;
  private resolvers = new Map<number, (value: unknown) => void>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  show<R = void>(
    kind: OverlayKind,
    render: (handle: OverlayHandle<R>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<R> {
    const id = this.nextId++;
    let open = true;
    let discarded = false;
    let resolve!: (value: R | undefined) => void;
    const result = new Promise<R | undefined>((r) => {
      resolve = r;
    });
    const handle: OverlayHandle<R> = {
      id,
      result,
      get isOpen() {
        return open;
      },
      get discarded() {
        return discarded;
      },
      close: (value?: R) => {
        if (!open) return;
        open = false;
        this.remove(id);
        resolve(value);
      },
    };
    this.resolvers.set(id, () => {
      if (open) discarded = true;
      handle.close();
    });
    const entry: OverlayEntry = {
      id,
      kind,
      options: {
        ...DEFAULTS[kind],
        ...stripUndefined(options),
        barrierColor: options.barrierColor,
      },
      render: render as (h: OverlayHandle<unknown>) => ReactNode,
      handle: handle as OverlayHandle<unknown>,
    };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return handle;
  }

  /** The barrier of `id` was tapped. */
  barrierTapped(id: number): void {
    const entry = this.list.find((e) => e.id === id);
    if (entry?.options.barrierDismissible) entry.handle.close();
  }

  /**
   * The system back action: the topmost overlay that blocks the screen takes it (closing itself
   * when it allows that). Returns whether an overlay took it.
   */
  handleBack(): boolean {
    const top = [...this.list].reverse().find((e) => e.kind !== 'toast');
    if (!top) return false;
    if (top.options.backDismissible) top.handle.close();
    return true;
  }

  /** Takes every overlay away without a result and without its actions (a restart). */
  discardAll(): void {
    for (const discard of [...this.resolvers.values()].reverse()) discard(undefined);
  }

  /** Takes one overlay away without a result and without its actions. */
  discard(id: number): void {
    this.resolvers.get(id)?.(undefined);
  }

  private remove(id: number): void {
    this.resolvers.delete(id);
    const next = this.list.filter((e) => e.id !== id);
    if (next.length === this.list.length) return;
    this.list = next;
    this.notifyListeners();
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const overlayControllerProvider = provider(
  (ref) => {
    const controller = new OverlayController();
    // The container outlives a restart; the overlays must not.
    const restart = ref.read(restartControllerProvider);
    const onRestart = () => controller.discardAll();
    restart.addListener(onRestart);
    ref.onDispose(() => restart.removeListener(onRestart));
    return controller;
  },
  { name: 'overlayControllerProvider' },
);
