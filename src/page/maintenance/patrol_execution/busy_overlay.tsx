import { SpinLoading } from 'antd-mobile';

/**
 * The full-page spinner of a screen that is sending a request. It takes every tap meant for the page
 * under it, so a request in flight cannot be started a second time from the same screen.
 */
export function BusyOverlay() {
  return (
    <div
      className="orv-pe-busy"
      data-testid="busy-overlay"
      role="progressbar"
      aria-busy="true"
      onClick={(e) => e.stopPropagation()}
    >
      <SpinLoading color="primary" />
    </div>
  );
}
