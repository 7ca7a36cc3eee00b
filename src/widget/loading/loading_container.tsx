import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

/**
 * The body of a page that loads: the spinner in place of the content while `loading`, else the content.
 * The content is not kept underneath: it is built afresh when the load ends.
 */
export function LoadingContainer(props: { loading: boolean; children?: ReactNode }) {
  if (!props.loading) return <>{props.children}</>;
  return (
    <div
      data-testid="loading-container-spinner"
      style={{
        height: '100%',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color="primary" />
    </div>
  );
}
