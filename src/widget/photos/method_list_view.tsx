/*
 * Turns a list of pick methods into tiles and reports a tap through `onSelectMethod`. It holds no
 * state and starts no pick itself: running the method and using its answer are left to the caller.
 */
import type { PickMethod } from './picker_method';
import './photos.css';

export interface MethodListViewProps {
  readonly pickMethods: readonly PickMethod[];
  /**
   * Receives the tapped entry of `pickMethods` itself, not its index, so the caller can run its
   * `method` directly.
   */
  readonly onSelectMethod: (method: PickMethod) => void;
}

/** The pick methods to choose from, one tile each; a tap anywhere on a tile chooses it. */
export function MethodListView(props: MethodListViewProps) {
  return (
    <div className="orv-method-list" role="list">
      {props.pickMethods.map((model, i) => (
        <div
          key={i}
          className="orv-method-tile"
          role="listitem"
          data-testid="pick-method"
          onClick={() => props.onSelectMethod(model)}
        >
          <div className="orv-method-icon">{model.icon}</div>
          <div className="orv-method-texts">
            <div className="orv-method-name">{model.name}</div>
            <div className="orv-method-description">{model.description}</div>
          </div>
          <svg className="orv-method-chevron" width={24} height={24} viewBox="0 0 24 24" aria-hidden>
            <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth={2} />
          </svg>
        </div>
      ))}
    </div>
  );
}
