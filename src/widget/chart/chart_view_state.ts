import { platformName } from '../../platform/app_platform';
import { PageState } from '../base/page_state';

/** Settings of the chart view; fixed for one build of the view. */
export interface EchartsProps {
  /** The chart option as JavaScript object text, put into the scripts as it stands. */
  optionText: string;
  /** Run right after the chart is created; it can use the global variable `chart`. */
  initScript?: string;
  /** Receives the text of every message a script of the page posts on "Messager". */
  messageHandler?: (message: string) => void;
  /** Further library scripts, run after the charting library and before the chart is created. */
  extensionScripts?: readonly string[];
  /** Claims horizontal and vertical drags, so that an enclosing scrolling view does not take them. */
  captureDrags?: boolean;
}

export type DragDirection = 'horizontal' | 'vertical';

/** The view's handle on its web view. */
export interface EchartsController {
  /** Runs a script in the page; fails when the page reports an error for it. */
  runJavascript(script: string): Promise<void>;
  /** Hands the web view the drags it is to claim. */
  setGestureRecognizers(directions: readonly DragDirection[]): void;
}

/** loading: the page is loading; finished: the init script was sent; drawn: it ran; failed: it broke. */
export type EchartsPhase = 'loading' | 'finished' | 'drawn' | 'failed';

const NO_SCRIPTS: readonly string[] = [];
const BOTH_DRAGS: readonly DragDirection[] = ['horizontal', 'vertical'];
const NO_DRAGS: readonly DragDirection[] = [];

/**
 * The script that creates the chart. The chart page loads the charting library itself, before any
 * script is run, so `libraryText` is empty in the app; with the library text it is the whole script a
 * bare page would need.
 */
export function composeInitScript(
  settings: { extensionScripts: readonly string[]; initScript: string; optionText: string },
  libraryText = '',
): string {
  return (
    '      ' +
    libraryText +
    '\n      ' +
    settings.extensionScripts.join('\n') +
    "\n      var chart = echarts.init(document.getElementById('chart'), null);\n      " +
    settings.initScript +
    '\n      chart.setOption(' +
    settings.optionText +
    ', true);\n    '
  );
}

/** The script that replaces the chart's whole option; an option the library rejects changes nothing. */
export function composeUpdateScript(optionText: string): string {
  return [
    '        try {',
    '          chart.setOption(' + optionText + ', true);',
    '        } catch(e) {',
    '        }',
  ]
    .join('\n')
    .concat('\n      ');
}

const now = (): number => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** State of one chart view: its web view's controller, the option text to apply and its opacity. */
export class _EchartsState extends PageState<EchartsProps> {
  controller: EchartsController | undefined;
  /** The option text last applied or to be applied. */
  currentOptionText: string;
  opacity: number;
  phase: EchartsPhase = 'loading';
  /** When the view was created and when its chart was first drawn (performance clock). */
  readonly createdAt = now();
  drawnAt: number | undefined;

  private readonly android: boolean;
  private pageFinished = false;

  constructor(props: EchartsProps, platform: string = platformName()) {
    super(props);
    this.android = platform === 'android';
    // On Android the web view shows a white page until its content is drawn; it stays invisible till then.
    this.opacity = this.android ? 0 : 1;
    this.currentOptionText = props.optionText;
  }

  override initState(): void {
    this.currentOptionText = this.props.optionText;
  }

  onWebViewCreated(controller: EchartsController): void {
    this.controller = controller;
  }

  /** The page has finished loading: the chart is created with the newest option text. */
  onPageFinished(): void {
    // The page is loaded once; a second report (only a script of the page could send one) changes nothing.
    if (this.pageFinished) return;
    this.pageFinished = true;
    if (this.android) this.setState(() => (this.opacity = 1));
    this.controller?.setGestureRecognizers(this.getGestureRecognizers());
    // Not awaited: a failure of the script reaches the app's top-level error handler, which prints it.
    void this.init();
  }

  async init(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const script = composeInitScript({
      extensionScripts: this.props.extensionScripts ?? NO_SCRIPTS,
      initScript: this.props.initScript ?? '',
      optionText: this.currentOptionText,
    });
    this.setState(() => (this.phase = 'finished'));
    try {
      await controller.runJavascript(script);
    } catch (error) {
      this.setState(() => (this.phase = 'failed'));
      throw error;
    }
    this.setState(() => {
      this.phase = 'drawn';
      this.drawnAt = now();
    });
  }

  /**
   * The view was built again; `oldProps` are the settings it had before. Answers whether a new option
   * was applied, once the chart's page has run it.
   */
  didUpdateWidget(oldProps: EchartsProps): Promise<boolean> {
    if (this.pageFinished && (oldProps.captureDrags ?? false) !== (this.props.captureDrags ?? false)) {
      this.controller?.setGestureRecognizers(this.getGestureRecognizers());
    }
    return this.update(oldProps.optionText);
  }

  /** Re-applies the option when its text changed; the same text runs nothing. */
  async update(oldOptionText: string): Promise<boolean> {
    this.currentOptionText = this.props.optionText;
    if (this.currentOptionText === oldOptionText || !this.controller) return false;
    await this.controller.runJavascript(composeUpdateScript(this.currentOptionText));
    return true;
  }

  getGestureRecognizers(): readonly DragDirection[] {
    return this.props.captureDrags ? BOTH_DRAGS : NO_DRAGS;
  }
}
