/*
 * Tests the device defect view by opening it the way callers do: an order built from JSON is
 * pushed through openDeviceDefectView onto a real Navigator rendered by NavigatorHost. The cases
 * cover a full order, an empty one and a fileName that is not a list, checking the rendered texts,
 * the toggle and the photo addresses.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { RepairTaskBean } from '../../../model/maintenance/repair/repair_task_bean';
import { Navigator } from '../../../platform/navigator';
import { NavigatorHost } from '../../../platform/navigator_host';
import { openDeviceDefectView } from './open_device_defect_view';

// A page left over from an earlier test would make getByTestId fail on duplicate matches.
afterEach(cleanup);

function show(json: Record<string, unknown>) {
  const navigator = new Navigator((name) =>
    name === 'PhotoViewPage' ? () => <div>photo view</div> : undefined,
  );
  // The photo page doubles as the bottom route, so the host has something to render before the
  // defect view is pushed.
  void navigator.pushNamed('PhotoViewPage');
  render(<NavigatorHost navigator={navigator} errorView={() => <div>error</div>} />);
  act(() => openDeviceDefectView({ navigator }, RepairTaskBean.fromJson(json)));
  return navigator;
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The value repeats the name, so a row's text holds it twice: 外观 gives "外观" + "外观内容".
 */
const item = (name: string, fault: boolean) => ({ name, value: `${name}内容`, fault });

describe('the device defect view', () => {
  it('shows the device, order number, the faulty items in their order, the texts and the photos', () => {
    // Two of the four notes are faulty, which gives the count "2 项" below; the second device must
    // not reach the heading.
    const navigator = show({
      equipments: [{ deviceId: 'd1', deviceName: '1#变压器' }, { deviceName: '别的' }],
      notes: {
        inspectOrderId: '1510000000000000021',
        inspectNotes: [item('油温', false), item('外观', true), item('声音', false), item('接地', true)],
      },
      defectItem: {
        defectNotes: '底部渗油',
        handleSuggest: '更换密封垫',
        fileName: ['http://h/a.jpg'],
        fileUrls: ['http://h/b.jpg', 'http://h/c.jpg'],
      },
    });
    expect(text('defect-device-name')).toBe('#1#变压器');
    expect(text('defect-order-id')).toBe('1510000000000000021');
    expect(text('defect-item-count')).toBe('2 项');
    expect(screen.queryByTestId('defect-items')).toBeNull();
    const toggle = screen.getByTestId('defect-items-toggle');
    expect(toggle.getAttribute('src')).toBe('./static/images/patrol_task_device_item3.png');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('src')).toBe('./static/images/patrol_task_device_item2.png');
    expect(screen.getAllByTestId('defect-item').map((r) => r.textContent)).toEqual([
      '外观外观内容',
      '接地接地内容',
    ]);
    expect(text('defect-notes')).toBe('底部渗油');
    expect(text('defect-suggest')).toBe('更换密封垫');
    const photos = screen.getAllByTestId('defect-photo');
    expect(photos.map((p) => p.getAttribute('src'))).toEqual([
      'http://h/a.jpg',
      'http://h/b.jpg',
      'http://h/c.jpg',
    ]);
    act(() => fireEvent.click(photos[1]));
    expect(navigator.routeNames().at(-1)).toBe('PhotoViewPage');
    // The bottom route has the same name, so the arguments are what tie the top route to the
    // tapped photo.
    expect(navigator.stack.at(-1)?.settings.arguments).toBe('http://h/b.jpg');
  });

  it('shows empty parts for a carrier without notes, defect or devices, and the header row only when opened', () => {
    // The "#" prefix is added even to a missing device name, so it stands alone here.
    show({});
    expect(text('defect-device-name')).toBe('#');
    expect(text('defect-order-id')).toBe('');
    expect(text('defect-item-count')).toBe('0 项');
    fireEvent.click(screen.getByTestId('defect-items-toggle'));
    expect(screen.getByTestId('defect-items').textContent).toBe('巡检项巡检内容');
    expect(text('defect-notes')).toBe('');
    expect(text('defect-suggest')).toBe('');
    expect(screen.queryAllByTestId('defect-photo')).toHaveLength(0);
  });

  it('a fileName sent as a single text shows only the addressed photos', () => {
    // A plain text in fileName contributes no photo, leaving the one from fileUrls.
    show({ defectItem: { fileName: 'a.jpg', fileUrls: ['http://h/b.jpg'] } });
    expect(screen.getAllByTestId('defect-photo').map((p) => p.getAttribute('src'))).toEqual([
      'http://h/b.jpg',
    ]);
  });
});
