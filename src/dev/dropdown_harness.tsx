/*
 * Shows five dropdowns that differ in one condition each: a short list under a label, a long list
 * of 40, an empty list, a list with a null value, and one at the bottom edge of the page. They
 * share one `report` callback, which appends to a single list of choices printed at the top.
 */
import { useState, type CSSProperties } from 'react';

import {
  DropdownButton2,
  DropdownButtonHideUnderline,
  type DropdownMenuItem,
} from '../widget/dropdown/dropdown_button2';

/**
 * Numbering starts at 1: `names(3, 'x')` gives x1, x2 and x3, each used as both value and label.
 */
const names = (n: number, prefix: string): DropdownMenuItem<string>[] =>
  Array.from({ length: n }, (_, i) => ({
    value: `${prefix}${i + 1}`,
    child: <span style={{ fontSize: 14 }}>{`${prefix}${i + 1}`}</span>,
  }));

/** Dropdowns as the curve pages lay them out: full width, a blank hint, the label underneath. */
export function Harness() {
  const [chosen, setChosen] = useState<string[]>([]);
  // `String` turns a chosen null into the text "null", so picking that item is visible in the list
  // and differs from no pick at all.
  const report = (v: string | null) => setChosen((c) => [...c, String(v)]);
  const width = window.innerWidth;
  // `style` is spread last so a caller can override the base, as the bottom box does with
  // `position: 'absolute'`.
  const box = (style: CSSProperties = {}): CSSProperties => ({ position: 'relative', height: 40, ...style });
  return (
    <div className="orv-page" style={{ position: 'relative' }}>
      <div data-testid="chosen" style={{ height: 30 }}>
        {chosen.join(',')}
      </div>
      <div data-testid="inverters" style={box()}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            textAlign: 'center',
            lineHeight: '40px',
            color: '#143d69',
          }}
        >
          {chosen.length > 0 ? chosen[chosen.length - 1] : '暂无逆变器信息'}
        </div>
        <DropdownButtonHideUnderline>
          <DropdownButton2 buttonWidth={width} hint={'   '} items={names(6, '逆变器')} onChanged={report} />
        </DropdownButtonHideUnderline>
      </div>
      <div data-testid="many" style={box({ marginTop: 20 })}>
        <DropdownButton2 buttonWidth={200} hint="选择设备" items={names(40, '设备')} onChanged={report} />
      </div>
      <div data-testid="empty" style={box({ marginTop: 20 })}>
        <DropdownButton2<string> buttonWidth={200} hint="无选项" items={[]} onChanged={report} />
      </div>
      <div data-testid="with-null" style={box({ marginTop: 20 })}>
        <DropdownButton2<string | null>
          buttonWidth={200}
          hint="选择"
          items={[
            { value: 'a', child: 'A' },
            { value: null, child: '全部' },
            { value: 'b', child: 'B' },
          ]}
          onChanged={report}
        />
      </div>
      <div data-testid="bottom" style={box({ position: 'absolute', bottom: 10, left: 0 })}>
        <DropdownButton2 buttonWidth={160} hint="底部" items={names(8, '项')} onChanged={report} />
      </div>
    </div>
  );
}
