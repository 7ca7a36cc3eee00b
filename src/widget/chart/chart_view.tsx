import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePageState } from '../base/page_state';
import { ChartFrameController } from './chart_view_frame';
import { chartFramePool, type ChartFrameLease } from './chart_view_pool';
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

/**
 * Fired (bubbling) on the view's element when its chart's page has applied a new option text;
 * `detail.updatedAt` is on the performance clock.
 */
export const ECHARTS_UPDATED_EVENT = 'echartsupdated';

const BOX_STYLE = { width: '100%', height: '100%' } as const;

/**
 * The chart view: a sandboxed frame that runs the charting library, creates one chart filling the
 * view and applies `optionText`. Built again with another option text, it re-applies the option to
 * the chart it has, without reloading. It fills the box it is put in. Its frame comes from the pool
 * of chart frames and goes back to it when the view closes.
 */
export function Echarts(props: EchartsProps) {
  const state = usePageState(() => new _EchartsState(props), props);
  const box = useRef<HTMLDivElement>(null);
  const previous = useRef(props);

  // Before the frame can report anything: its first message must find the controller listening. The
  // frame is put into the box here and taken out in the clean-up, while the box is still in the
  // document: a frame removed from the document loses its page.
  useLayoutEffect(() => {
    const pool = chartFramePool();
    let lease: ChartFrameLease;
    let controller: ChartFrameController;
    const attach = (fresh: boolean) => {
      lease = pool.take(box.current!, fresh);
      controller = new ChartFrameController(
        lease.frame,
        {
          onPageFinished: () => state.onPageFinished(),
          // The callback of the newest build takes the message.
          onMessage: (message) => state.props.messageHandler?.(message),
          onFrameLost: () => {
            controller.dispose();
            attach(true);
          },
        },
        lease.ready,
      );
      state.onWebViewCreated(controller);
    };
    attach(false);
    let reported = false;
    const unsubscribe = state.subscribe(() => {
      if (state.phase !== 'drawn' || state.drawnAt === undefined || reported) return;
      reported = true;
      const detail: EchartsDrawnDetail = { createdAt: state.createdAt, drawnAt: state.drawnAt };
      box.current?.dispatchEvent(new CustomEvent(ECHARTS_DRAWN_EVENT, { bubbles: true, detail }));
    });
    return () => {
      unsubscribe();
      controller.dispose();
      pool.giveBack(lease.frame, state.phase !== 'failed');
    };
  }, [state]);

  useEffect(() => {
    const old = previous.current;
    if (old === props) return;
    previous.current = props;
    // A failed update reaches the app's top-level error handler, as the chart page reports it.
    void state.didUpdateWidget(old).then((applied) => {
      if (!applied) return;
      const detail = { updatedAt: performance.now() };
      box.current?.dispatchEvent(new CustomEvent(ECHARTS_UPDATED_EVENT, { bubbles: true, detail }));
    });
  });

  return (
    <div
      ref={box}
      className="orv-echarts"
      data-testid="echarts"
      data-chart-state={state.phase}
      style={{ ...BOX_STYLE, opacity: state.opacity }}
    />
  );
}
