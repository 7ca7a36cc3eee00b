/*
 * Builds defects through create and compares the posted text, showing which values the caller
 * supplies and which the record fixes. Check items are nested in the post and must lose their page
 * flag there too.
 */
import { describe, expect, it } from 'vitest';

import { toJsonText } from '../../../common/utils/json';
import { PatrolInfoItem } from './patrol_info_item';
import { PatrolUploadFault } from './patrol_upload_fault';

describe('PatrolUploadFault', () => {
  it('posts the fixed category, level and empty device name after the given values, in key order', () => {
    const fault = PatrolUploadFault.create({
      inspectEquipmentId: 'd1',
      inspectOrderId: 'o1',
      indusparkId: 'p1',
      inspectRegionId: 'r1',
      defectNotes: '说明 "引号" \\ 换\n行',
      handleSuggest: '更换',
      discoveryTime: '2023-05-06 08:09:10',
      inspectNotes: [PatrolInfoItem.create({ name: '外观', fault: true, expanded: true })],
      fileName: '',
      orderNum: 'XJ001',
    });
    // Keys follow the record's fields, not the order given above: fileName comes before
    // inspectNotes. The quote, backslash and line break in defectNotes must be escaped, or the
    // body would not be valid JSON. The empty fileName stays a text and does not become null.
    expect(toJsonText(PatrolUploadFault.toJson(fault))).toBe(
      '{"inspectEquipmentId":"d1","inspectEquipmentName":null,"inspectOrderId":"o1","indusparkId":"p1",' +
        '"inspectRegionId":"r1","defectNotes":"说明 \\"引号\\" \\\\ 换\\n行","defectType":"标志牌","defectLevel":0,' +
        '"handleSuggest":"更换","discoveryTime":"2023-05-06 08:09:10","fileName":"",' +
        '"inspectNotes":[{"name":"外观","value":null,"inspect":null,"fault":true,"fileName":null,"fileUrlArray":[]}],' +
        '"orderNum":"XJ001"}',
    );
  });

  it('writes null check items for a device without any', () => {
    // Left-out check items become null, not an empty list, and the fixed values are set even when
    // only one value is given.
    const json = PatrolUploadFault.toJson(PatrolUploadFault.create({ inspectEquipmentId: 'd1' }));
    expect(json).toMatchObject({ inspectNotes: null, defectType: '标志牌', defectLevel: 0 });
  });
});
