import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { navStack } from '../platform/navigation';

/**
 * The bottom sheet of the current screen: one at a time, a new one replaces the one shown.
 * It is not modal: the screen above stays usable. It belongs to the screen it was opened on:
 * the system back closes it (and only it), and it goes away when another screen comes on top.
 */
let sheet: { id: number; content: ReactNode; screenId: number | undefined } | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: typeof sheet) {
  sheet = next;
  listeners.forEach((l) => l());
}

export interface SheetHandle {
  close(): void;
  readonly isOpen: boolean;
}

export function openBottomSheet(render: (handle: SheetHandle) => ReactNode): SheetHandle {
  const id = nextId++;
  const handle: SheetHandle = {
    close: () => {
      if (sheet?.id === id) set(null);
    },
    get isOpen() {
      return sheet?.id === id;
    },
  };
  set({ id, content: render(handle), screenId: navStack.current?.id });
  return handle;
}

const SHEET_HEIGHT = '--app-sheet-height';

export function closeBottomSheet(): void {
  if (sheet) set(null);
}

export function BottomSheetHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => sheet,
  );
  const open = current !== null;
  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        150,
        closeBottomSheet,
      );
    };
    const onStack = () => {
      if (sheet && sheet.screenId !== navStack.current?.id) closeBottomSheet();
    };
    document.addEventListener('ionBackButton', onBack);
    const unsubscribe = navStack.subscribe(onStack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      unsubscribe();
    };
  }, [open]);
  // The sheet's height, as `--app-sheet-height` on the document, keeps toasts above the sheet.
  const measure = useCallback((element: HTMLDivElement | null) => {
    const root = document.documentElement;
    if (!element) return;
    const update = () => root.style.setProperty(SHEET_HEIGHT, `${element.getBoundingClientRect().height}px`);
    update();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(SHEET_HEIGHT);
    };
  }, []);
  if (!current) return null;
  return (
    <div className="bottom-sheet" data-testid="bottom_sheet" key={current.id} ref={measure}>
      {current.content}
    </div>
  );
}
