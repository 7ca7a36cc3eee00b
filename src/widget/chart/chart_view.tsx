import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePageState } from '../base/page_state';
import { CHART_FRAME_SANDBOX, CHART_PAGE, ChartFrameController, holdChartProcess } from './chart_view_frame';
import { _EchartsState, type EchartsProps } from './chart_view_state';

export type { EchartsProps } from './chart_view_state';

/**
 * Fired (bubbling) on the view's element when its chart is first drawn; `detail` holds `createdAt` and
 * `drawnAt` on the performance clock.
 */
export const ECHARTS_DRAWN_EVENT = 'echartsdrawn';

export interface EchartsDrawnDetail {
  createdAt: number;
  drawnAt: number;
}

const BOX_STYLE = { width: '100%', height: '100%' } as const;
const FRAME_STYLE = { display: 'block', width: '100%', height: '100%', border: 0 } as const;

/**
 * The chart view: a sandboxed frame that runs the charting library, creates one chart filling the
 * view and applies `optionText`. Built again with another option text, it re-applies the option to
 * the chart it has, without reloading. It fills the box it is put in.
 */
export function Echarts(props: EchartsProps) {
  const state = usePageState(() => new _EchartsState(props), props);
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const previous = useRef(props);

  // Before the frame can report anything: its first message must find the controller listening.
  useLayoutEffect(() => {
    const release = holdChartProcess();
    const controller = new ChartFrameController(frame.current!, {
      onPageFinished: () => state.onPageFinished(),
      // The callback of the newest build takes the message.
      onMessage: (message) => state.props.messageHandler?.(message),
    });
    let reported = false;
    const unsubscribe = state.subscribe(() => {
      if (state.phase !== 'drawn' || state.drawnAt === undefined || reported) return;
      reported = true;
      const detail: EchartsDrawnDetail = { createdAt: state.createdAt, drawnAt: state.drawnAt };
      box.current?.dispatchEvent(new CustomEvent(ECHARTS_DRAWN_EVENT, { bubbles: true, detail }));
    });
    state.onWebViewCreated(controller);
    return () => {
      unsubscribe();
      controller.dispose();
      release();
    };
  }, [state]);

  useEffect(() => {
    const old = previous.current;
    if (old === props) return;
    previous.current = props;
    state.didUpdateWidget(old);
  });

  return (
    <div
      ref={box}
      className="orv-echarts"
      data-testid="echarts"
      data-chart-state={state.phase}
      style={{ ...BOX_STYLE, opacity: state.opacity }}
    >
      <iframe ref={frame} src={CHART_PAGE} sandbox={CHART_FRAME_SANDBOX} style={FRAME_STYLE} />
    </div>
  );
}
