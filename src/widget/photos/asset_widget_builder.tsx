/*
 * Draws the picture of one tile by switching on the item's type: audio gets an icon and a title
 * band, video a thumbnail with an icon over it, and the rest a bare thumbnail. It keeps no state;
 * `isDisplayingDetail` arrives as a plain boolean, so the caller has to render again when the flag
 * changes.
 */
import type { AssetEntity } from './asset_entity';

export interface AssetWidgetBuilderProps {
  readonly entity: AssetEntity;
  readonly isDisplayingDetail: boolean;
}

/** The picture of one tile, by the item's type. */
export function AssetWidgetBuilder({ entity, isDisplayingDetail }: AssetWidgetBuilderProps) {
  // Both icons take their size from here: 24 pixels with detail, 16 without.
  const iconSize = isDisplayingDetail ? 24 : 16;
  switch (entity.type) {
    // Audio has no picture to show, so this branch never reads `thumbnailUrl`. Without detail the
    // title stays in the DOM and only gains a class.
    case 'audio':
      return (
        <div className="orv-asset orv-asset-audio" data-type="audio">
          <div className={'orv-asset-audio-icon' + (isDisplayingDetail ? '' : ' orv-asset-audio-icon-full')}>
            <AudioIcon size={iconSize} />
          </div>
          <div
            className={'orv-asset-title' + (isDisplayingDetail ? '' : ' orv-asset-title-hidden')}
            data-testid="asset-title"
          >
            {entity.title ?? ''}
          </div>
        </div>
      );
    case 'video':
      return (
        <div className="orv-asset" data-type="video">
          <Thumbnail entity={entity} />
          <div className="orv-asset-video-cover">
            <VideoIcon size={iconSize} />
          </div>
        </div>
      );
    // Images and `other` items both land here, and `data-type` still tells them apart.
    default:
      return (
        <div className="orv-asset" data-type={entity.type}>
          <Thumbnail entity={entity} />
        </div>
      );
  }
}

/**
 * Shows the small thumbnail rather than the full `url`; an item without a title gets an empty alt
 * text.
 */
function Thumbnail({ entity }: { entity: AssetEntity }) {
  return (
    <img
      className="orv-asset-thumbnail"
      src={entity.thumbnailUrl}
      alt={entity.title ?? ''}
      draggable={false}
    />
  );
}

function VideoIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="video" data-testid="asset-video-icon">
      <rect x="2" y="6" width="14" height="12" rx="2" fill="#fff" />
      <path d="M17 10.5 22 7v10l-5-3.5z" fill="#fff" />
    </svg>
  );
}

function AudioIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="audio" data-testid="asset-audio-icon">
      <circle cx="8" cy="17" r="3.5" fill="currentColor" />
      <path d="M10.5 17V4h8v4h-6v9z" fill="currentColor" />
    </svg>
  );
}
