/*
 * Shows one image whose zoom and offset live in `view` and are applied as a CSS transform. The
 * pointer handlers keep the last position of each pressed pointer in a ref, which changes without
 * a redraw: two pointers zoom, a single one pans. Until the image has loaded, a placeholder with a
 * spinner stands in its place.
 */
import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';

import { BuildSettings } from '../env/build_settings';
import { useRoute } from '../platform/navigator_host';
import { FoldingCubeSpinner } from '../widget/loading/spinners';

/** One network image full screen, zoomable (pinch, wheel or double tap) and pannable. */
export function PhotoViewPage() {
  const { navigator, entry } = useRoute();
  const arg = entry.settings.arguments;
  // A missing, empty or non-text route argument falls back to the default image.
  const url = typeof arg === 'string' && arg !== '' ? arg : BuildSettings.defaultImageUrl;
  const [loaded, setLoaded] = useState(false);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  // Keeps the zoom between 1 and 5: a wheel step from 4.8 gives 5.76 and ends at 5.
  const clampScale = (s: number) => Math.min(5, Math.max(1, s));
  // Needs two pressed pointers, which is why its callers check the size first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  return (
    <div className="orv-page">
      <NavBar className="orv-app-bar orv-app-bar-black" onBack={() => navigator.pop()} />
      <div
        className="orv-page-body orv-photo-view"
        data-testid="photo-view"
        onWheel={(e) =>
          setView((v) => ({ ...v, scale: clampScale(v.scale * (e.deltaY < 0 ? 1.2 : 1 / 1.2)) }))
        }
        onDoubleClick={() => setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2 }))}
        onPointerDown={(e) => {
          pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
          if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
        }}
        onPointerMove={(e) => {
          // Must be read before the new position is stored, or every pan step would be zero.
          const last = pointers.current.get(e.pointerId);
          if (!last) return;
          pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
          if (pointers.current.size === 2 && pinch.current) {
            const p = pinch.current;
            // Measured from the start of the pinch: begun at scale 2 with 100 px between the
            // fingers, 150 px gives 3.
            setView((v) => ({ ...v, scale: clampScale((p.scale * distance()) / p.distance) }));
          } else if (pointers.current.size === 1) {
            setView((v) =>
              v.scale > 1 ? { ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y } : v,
            );
          }
        }}
        onPointerUp={(e) => {
          pointers.current.delete(e.pointerId);
          // The finger that stays down goes on panning from its own last position.
          if (pointers.current.size < 2) pinch.current = undefined;
        }}
      >
        {!loaded && (
          <div className="orv-photo-placeholder">
            <img src="./static/images/default_img.png" width={180} height={180} alt="" />
            <div className="orv-photo-spinner">
              <FoldingCubeSpinner color="rgba(255,255,255,0.3)" size={60} durationMs={2400} />
            </div>
          </div>
        )}
        <img
          src={url}
          alt=""
          data-testid="photo-view-image"
          data-scale={view.scale}
          draggable={false}
          onLoad={() => setLoaded(true)}
          style={{
            display: loaded ? 'block' : 'none',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          }}
        />
      </div>
    </div>
  );
}
