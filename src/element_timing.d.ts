import 'react';

declare module 'react' {
  // The parameter must match React's own declaration for the two to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    /** Names the element for the browser's Element Timing entries (the start-up benchmark reads them). */
    elementtiming?: string;
  }
}
