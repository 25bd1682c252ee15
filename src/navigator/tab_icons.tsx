/** Outlined tab icons, drawn in the current text colour. */
export type TabIconName = 'tiles' | 'article' | 'chat' | 'person' | 'add';

/**
 * Every path is drawn in the fixed 24 by 24 viewBox of TabIcon, so coordinates have to stay within
 * 0 to 24. The Record type turns a name without a path into a compile error.
 */
const paths: Record<TabIconName, string> = {
  tiles: 'M4 4h6.5v6.5H4z M13.5 4H20v6.5h-6.5z M4 13.5h6.5V20H4z M13.5 13.5H20V20h-6.5z',
  article: 'M5 3.5h14v17H5z M8 8h8 M8 12h8 M8 16h5',
  chat: 'M4 4.5h16v11.5H8.5L4 20z M8 9h8 M8 12.5h5',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5',
  add: 'M12 5v14 M5 12h14',
};

/**
 * Only width and height follow `size`; the viewBox stays, so strokes scale too: 1.7 units at size
 * 48 come out 3.4 pixels wide.
 */
export function TabIcon({ name, size = 24 }: { name: TabIconName; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d={paths[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth={name === 'add' ? 2.6 : 1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
