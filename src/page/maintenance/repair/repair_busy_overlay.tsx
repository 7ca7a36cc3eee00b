import { SpinLoading } from 'antd-mobile';

/** The full-page spinner over a page while its request runs; it also takes every tap meanwhile. */
export function RepairBusyOverlay() {
  return (
    <div className="orv-repair-busy" data-testid="repair-busy" onClick={(e) => e.stopPropagation()}>
      <SpinLoading color="primary" />
    </div>
  );
}
