import type { ReactNode, Ref } from 'react';

/**
 * A scrolling list that grows upward from the bottom edge (scroll offset 0 at the bottom), as the
 * chat screen needs: content shorter than the viewport sits against the top edge, content that
 * fills it behaves as an ordinary upward list. `SliverExpanded` marks where the short content is
 * pushed from: the slivers after it move to the far (top) end.
 */
export function ExpandedViewport({
  children,
  scrollRef,
  testId,
}: {
  children: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  testId?: string;
}) {
  return (
    <div className="expanded-viewport" ref={scrollRef} data-testid={testId}>
      {children}
    </div>
  );
}

/** The marker: takes up the space that short content leaves free, below the content. */
export function SliverExpanded() {
  return <div className="sliver-expanded" aria-hidden="true" />;
}
