/*
 * Draws a fixed error card that takes no props and loads no data, with a Back button that leaves
 * the failed view.
 */
import { useOptionalRoute } from '../platform/navigator_host';

/** Stands in for any view that fails to build; it shows nothing of the error itself. */
export function ErrorPage() {
  return (
    <div className="orv-error-page" data-testid="error-page">
      <div className="orv-error-disc">
        <img src="./static/images/ic_launcher_smart.png" width={90} height={90} alt="" />
        <div style={{ height: 11 }} />
        <span style={{ color: '#fff', fontSize: 24 }}>Error Occur</span>
        <div style={{ height: 40 }} />
        <div style={{ display: 'flex', gap: 40, justifyContent: 'center' }}>
          <button className="orv-error-button" onClick={() => {}}>
            Report
          </button>
          <BackButton />
        </div>
      </div>
    </div>
  );
}

/**
 * The route is optional because the error view may stand outside any route; there a click does
 * nothing instead of throwing a second error.
 */
function BackButton() {
  const route = useOptionalRoute();
  return (
    <button className="orv-error-button" onClick={() => route?.navigator.pop()}>
      Back
    </button>
  );
}
