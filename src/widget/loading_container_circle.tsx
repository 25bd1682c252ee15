import type { ReactNode } from 'react';

/** Shows a centred green spinner while `loading`, otherwise the child. */
export function LoadingContainerCircle({ loading, children }: { loading: boolean; children?: ReactNode }) {
  if (!loading) return <>{children}</>;
  return (
    <div className="loading-container" data-testid="loading_container">
      <div className="kit-spinner" role="progressbar" />
    </div>
  );
}
