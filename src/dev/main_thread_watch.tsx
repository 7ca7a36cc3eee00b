// What the harnesses of the bench share: watching the page's own thread while some work runs.
import { SpinLoading } from 'antd-mobile';
import { useEffect } from 'react';

/** What the page's thread did while the work ran. */
export interface MainThreadWatch<T> {
  value: T;
  /** The durations of the tasks over 50 ms. */
  tasks: number[];
  /** The longest gap between two animation frames. */
  longestGap(): number;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Runs `work`, recording the long tasks and the frame gaps of the page meanwhile. */
export async function watchMainThread<T>(work: () => Promise<T>): Promise<MainThreadWatch<T>> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) =>
    list.getEntries().forEach((e) => tasks.push(e.duration)),
  );
  try {
    observer.observe({ type: 'longtask', buffered: false });
  } catch {
    // A browser without long-task timing still gives the frame gaps.
  }
  let running = true;
  let longestGap = 0;
  const frames = (async () => {
    let last = await nextFrame();
    while (running) {
      const now = await nextFrame();
      longestGap = Math.max(longestGap, now - last);
      last = now;
    }
  })();
  try {
    return { value: await work(), tasks, longestGap: () => longestGap };
  } finally {
    running = false;
    await frames;
    // Long-task entries are delivered after the task: let them arrive before reading.
    await new Promise((r) => setTimeout(r, 100));
    observer.takeRecords().forEach((e) => tasks.push(e.duration));
    observer.disconnect();
  }
}

/** Lets the page settle for some frames, so that only the work after is watched. */
export async function settleFrames(count = 10): Promise<void> {
  for (let i = 0; i < count; i++) await nextFrame();
}

export const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The figures the bench prints of the page's thread while some work ran. */
export interface ThreadFigures {
  /** The longest main-thread task seen meanwhile (0 when none took over 50 ms). */
  longestTaskMs: number;
  longTasks: number;
  /** The longest gap between two animation frames meanwhile. */
  longestFrameGapMs: number;
}

export function threadFigures(watch: MainThreadWatch<unknown>): ThreadFigures {
  return {
    longestTaskMs: Math.max(0, ...watch.tasks),
    longTasks: watch.tasks.length,
    longestFrameGapMs: watch.longestGap(),
  };
}

/**
 * The page of a harness whose work runs off the page's thread: it offers `hook` as the window's `name`
 * while open, over a spinner that keeps turning as long as the page's thread stays free.
 */
export function ThreadWatchPage<K extends keyof Window>(props: { name: K; hook: Window[K]; testId: string }) {
  const { name, hook } = props;
  useEffect(() => {
    const scope = window as Window;
    scope[name] = hook;
    return () => void delete scope[name];
  }, [name, hook]);
  return (
    <div className="orv-page" data-testid={props.testId} style={{ alignItems: 'center', padding: 24 }}>
      <SpinLoading color="primary" />
    </div>
  );
}
