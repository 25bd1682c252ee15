import { useSyncExternalStore, type ReactNode } from 'react';

/**
 * The bottom sheet of the current screen: one at a time, a new one replaces the one shown.
 * It is not modal: the screen above stays usable.
 */
let sheet: { id: number; content: ReactNode } | null = null;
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
  set({ id, content: render(handle) });
  return handle;
}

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
  if (!current) return null;
  return (
    <div className="bottom-sheet" data-testid="bottom-sheet" key={current.id}>
      {current.content}
    </div>
  );
}
