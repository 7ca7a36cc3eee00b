import { Popup } from 'antd-mobile';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

import type { BottomSheetHost } from '../../widget/picker/picker';

import './scaffold.css';

/** What a mounted page frame offers its page: the end drawer and one bottom sheet. */
export interface ScaffoldState extends BottomSheetHost {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

/** Names one page frame; `currentState` is there only while that frame is mounted. */
export class ScaffoldKey {
  currentState?: ScaffoldState;
}

interface Sheet {
  id: number;
  content: ReactNode;
  onClosed: () => void;
}

/**
 * A page frame: its content, an end drawer that slides over it from the end edge, and a bottom sheet.
 * Both stay inside the frame, so a frame below an app bar opens them below the app bar.
 */
export function Scaffold(props: {
  scaffoldKey: ScaffoldKey;
  /** Called on every draw while the drawer is open; each opening starts from a new drawer. */
  endDrawer?: () => ReactNode;
  className?: string;
  children?: ReactNode;
}) {
  const [drawer, setDrawer] = useState({ open: false, opening: 0 });
  const [sheet, setSheet] = useState<{ shown?: Sheet; visible: boolean }>({ visible: false });

  const frame = useMemo(() => {
    let sheetIds = 0;
    let current: Sheet | undefined;
    let drawerOpen = false;
    const hideSheet = (id: number) => {
      if (current?.id !== id) return;
      current = undefined;
      setSheet((s) => ({ ...s, visible: false }));
    };
    const state: ScaffoldState = {
      get isEndDrawerOpen() {
        return drawerOpen;
      },
      openEndDrawer() {
        if (drawerOpen) return;
        drawerOpen = true;
        setDrawer((d) => ({ open: true, opening: d.opening + 1 }));
      },
      closeEndDrawer() {
        drawerOpen = false;
        setDrawer((d) => ({ ...d, open: false }));
      },
      showBottomSheet(content, onClosed) {
        // A new sheet takes the place of the one shown, as on the phone.
        const replaced = current;
        const shown = { id: ++sheetIds, content, onClosed };
        current = shown;
        setSheet({ shown, visible: true });
        replaced?.onClosed();
        return { close: () => hideSheet(shown.id) };
      },
    };
    return {
      state,
      dismissSheet() {
        const shown = current;
        if (!shown) return;
        hideSheet(shown.id);
        shown.onClosed();
      },
    };
  }, []);

  useLayoutEffect(() => {
    const key = props.scaffoldKey;
    key.currentState = frame.state;
    return () => {
      if (key.currentState === frame.state) key.currentState = undefined;
    };
  }, [props.scaffoldKey, frame]);

  return (
    <div className={`orv-scaffold ${props.className ?? ''}`} data-testid="scaffold">
      {props.children}
      {props.endDrawer && (
        <Popup
          visible={drawer.open}
          position="right"
          getContainer={null}
          destroyOnClose
          className="orv-scaffold-layer"
          bodyClassName="orv-end-drawer"
          onMaskClick={() => frame.state.closeEndDrawer()}
        >
          <div key={drawer.opening} className="orv-end-drawer-content" data-testid="end-drawer">
            {props.endDrawer()}
          </div>
        </Popup>
      )}
      <Popup
        visible={sheet.visible}
        position="bottom"
        getContainer={null}
        destroyOnClose
        className="orv-scaffold-layer"
        onMaskClick={() => frame.dismissSheet()}
        afterClose={() => setSheet((s) => (s.visible ? s : { visible: false }))}
      >
        {sheet.shown && <div key={sheet.shown.id}>{sheet.shown.content}</div>}
      </Popup>
    </div>
  );
}
