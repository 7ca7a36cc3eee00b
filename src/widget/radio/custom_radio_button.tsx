import { useState, type CSSProperties, type ReactNode } from 'react';

import './custom_radio_button.css';

/** The text colours of the chosen and the other buttons, over one shared text style. */
export interface ButtonTextStyle {
  selectedTextColor: string;
  unSelectedTextColor: string;
  style: CSSProperties;
}

export interface CustomRadioButtonProps<T> {
  labels: readonly string[];
  values: readonly T[];
  /** The value chosen at start; read once, like the labels that go with it. */
  defaultValue: T;
  height: number;
  width: number;
  onValueChanged: (value: T) => void;
  selectedFillColor: string;
  unSelectedFillColor: string;
  labelStyle: ButtonTextStyle;
  enableShape?: boolean;
  /** Outline of the chosen button; the theme's primary colour when not given. */
  selectedBorderColor?: string;
  unSelectedBorderColor?: string;
  /** Added above and below the row. */
  padding?: number;
}

export const DEFAULT_VALUE_NOT_FOUND = 'Default Value not found in button value list';
const MAX_BUTTON_WIDTH = 250;
const PRIMARY = 'var(--orv-primary)';

/**
 * A row of one-choice buttons. The choice is kept by its label: two buttons with the same label are
 * chosen together, and a page that later passes another `defaultValue` does not move the choice.
 */
export function CustomRadioButton<T>(props: CustomRadioButtonProps<T>) {
  const [selectedLabel, setSelectedLabel] = useState(() => {
    const at = props.values.indexOf(props.defaultValue);
    if (at < 0) throw new Error(DEFAULT_VALUE_NOT_FOUND);
    return props.labels[at];
  });
  const padding = props.padding ?? 0;
  const width = Math.min(props.width, MAX_BUTTON_WIDTH);
  const shaped = props.enableShape === true;

  const buttons = props.values.map((value, position) => {
    // A value listed twice answers to its first position, label and all.
    const i = props.values.indexOf(value);
    const label = props.labels[i];
    const chosen = label === selectedLabel;
    const border = (chosen ? props.selectedBorderColor : props.unSelectedBorderColor) ?? PRIMARY;
    return (
      <div
        key={position}
        className="orv-radio-card"
        style={{
          background: chosen ? props.selectedFillColor : props.unSelectedFillColor,
          borderRadius: shaped ? 50 : 4,
        }}
      >
        <button
          type="button"
          role="radio"
          aria-checked={chosen}
          className="orv-radio-button"
          onClick={() => {
            props.onValueChanged(value);
            setSelectedLabel(label);
          }}
          style={{
            width,
            height: props.height,
            border: `1px solid ${border}`,
            borderRadius: shaped ? 20 : 0,
          }}
        >
          <span
            className="orv-ellipsis"
            style={{
              ...props.labelStyle.style,
              textAlign: 'left',
              color: chosen ? props.labelStyle.selectedTextColor : props.labelStyle.unSelectedTextColor,
            }}
          >
            {label}
          </span>
        </button>
      </div>
    );
  });

  return (
    <div
      role="radiogroup"
      style={{
        height: props.height + 2 * padding,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <CustomListViewSpacing spacing={0} direction="horizontal">
        {buttons}
      </CustomListViewSpacing>
    </div>
  );
}

/** A list along one direction that takes only the room its children need, each child padded by `spacing`. */
export function CustomListViewSpacing(props: {
  children: ReactNode[];
  spacing: number;
  direction: 'horizontal' | 'vertical';
}) {
  const horizontal = props.direction === 'horizontal';
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        overflowX: horizontal ? 'auto' : undefined,
        overflowY: horizontal ? undefined : 'auto',
        maxWidth: '100%',
        maxHeight: '100%',
      }}
    >
      {props.children.map((child, i) => (
        <div key={i} style={{ padding: props.spacing, flex: 'none' }}>
          {child}
        </div>
      ))}
    </div>
  );
}
