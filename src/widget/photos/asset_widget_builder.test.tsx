/*
 * Renders a tile for each item type and checks which of the thumbnail, the video icon and the
 * audio icon appear, then checks icon sizes and the missing title. All items come from one
 * factory, so cases differ only in type and title.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { AssetEntity, AssetType } from './asset_entity';
import { AssetWidgetBuilder } from './asset_widget_builder';

const entity = (type: AssetType, title?: string): AssetEntity => ({
  id: 'x',
  type,
  title,
  path: '',
  file: new Blob([]),
  url: 'blob:full',
  thumbnailUrl: 'blob:thumb',
  width: 1,
  height: 1,
});

// Queries through `screen` search the whole document, so a tile left from an earlier case could
// satisfy or break a later one.
afterEach(cleanup);

describe('a tile of the strip', () => {
  it.each([
    ['image', true, false, false],
    ['other', true, false, false],
    ['video', true, true, false],
    ['audio', false, false, true],
  ] as const)('a %s item: thumbnail %s, video icon %s, audio icon %s', (type, thumb, video, audio) => {
    const { container } = render(<AssetWidgetBuilder entity={entity(type)} isDisplayingDetail />);
    // An audio tile has no `img`, so the left side compares undefined with the URL and gives
    // false.
    expect(container.querySelector('img')?.getAttribute('src') === 'blob:thumb').toBe(thumb);
    expect(screen.queryByTestId('asset-video-icon') !== null).toBe(video);
    expect(screen.queryByTestId('asset-audio-icon') !== null).toBe(audio);
  });

  it('icons shrink without detail; an audio item without a title shows an empty title band', () => {
    const { rerender } = render(<AssetWidgetBuilder entity={entity('audio')} isDisplayingDetail />);
    expect(screen.getByTestId('asset-title').textContent).toBe('');
    expect(screen.getByTestId('asset-audio-icon').getAttribute('width')).toBe('24');
    rerender(<AssetWidgetBuilder entity={entity('video', 'clip')} isDisplayingDetail={false} />);
    expect(screen.getByTestId('asset-video-icon').getAttribute('width')).toBe('16');
  });
});
