import { quoteText, writeTextList } from './option_writer';

// Pieces that the line, bar and carbon options share word for word.

export const HANDLE_ICON =
  "'M10.7,11.9v-1.3H9.3v1.3c-4.9,0.3-8.8,4.4-8.8,9.4c0,5,3.9,9.1,8.8,9.4v1.3h1.3v-1.3c4.9-0.3,8.8-4.4,8.8-9.4C19.5,16.3,15.6,12.2,10.7,11.9z M13.3,24.4H6.7V23h6.6V24.4z M13.3,19.6H6.7v-1.4h6.6V19.6z'";

export const HANDLE_STYLE = `{
      color: '#fff',
      shadowBlur: 3,
      shadowColor: 'rgba(0, 0, 0, 0.6)',
      shadowOffsetX: 2,
      shadowOffsetY: 2
    }`;

export const AXIS_TOOLTIP = `{
    trigger: 'axis',
    confine: true,
    position: function (pt) {
      return [pt[0], '10%'];
    }
  }`;

export function titleList(title: string): string {
  return `[{
    top: '2%',
    left: 'center',
    text: ${quoteText(title)},
    textStyle: {
      fontWeight: 'bold',
      fontSize: 14
    }
  }]`;
}

/** The legend's size and text settings after its top (and icon), with the legend names. */
export function legendBody(legendNames: readonly string[]): string {
  return `width: "auto",
    height: "8",
    itemWidth: 10,
    itemHeight: 8,
    data: ${writeTextList(legendNames)},
    textStyle: {
      fontStyle: "normal",
      fontWeight: "normal",
      fontFamily: "sans-serif",
      fontSize: 12
    }`;
}

export function grid(top: string): string {
  return `{
    top: ${quoteText(top)},
    left: '3%',
    right: '4%',
    bottom: '3%',
    containLabel: true
  }`;
}

/** A name by position; a series beyond the names is drawn unnamed rather than failing. */
export function nameAt(names: readonly string[], index: number): string {
  return index < names.length ? names[index] : '';
}
