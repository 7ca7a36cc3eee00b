/*
 * Checks how a recorded defect is read, written back and turned into one photo list, above all how
 * its photo fields differ: `fileName` must be present and reads any text as an empty list, while
 * `fileUrls` may be missing or null.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, toJsonText } from '../../../common/utils/json';
import { JsonTypeError } from '../../../common/utils/record';
import { PatrolShowFault, patrolShowFaultPhotos } from './patrol_show_fault';

describe('PatrolShowFault', () => {
  it.each([
    ['the empty text', '', []],
    ['any other text', 'a.jpg', []],
    ['a list of names', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    ['an empty list', [], []],
  ])('reads fileName given as %s', (_, fileName, names) => {
    expect(PatrolShowFault.fromJson({ fileName }).fileName).toEqual(names);
  });

  // Missing and null fail because the field is required; the other values are not texts, so they
  // go on to the list reader, which rejects a wrong element as well as a wrong container.
  it.each([
    ['missing', {}],
    ['null', { fileName: null }],
    ['a number', { fileName: 5 }],
    ['an object', { fileName: {} }],
    ['a list with a number', { fileName: ['a.jpg', 1] }],
    ['a list with a null', { fileName: [null] }],
  ])('fails when fileName is %s', (_, json) => {
    expect(() => PatrolShowFault.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes the shared defect keys first, then the photo lists', () => {
    // The whole text is compared, so key order and explicit nulls must both survive the round
    // trip.
    const text =
      '{"inspectEquipmentId":"d1","inspectEquipmentName":null,"inspectOrderId":"o1","indusparkId":"p1",' +
      '"inspectRegionId":"r1","defectNotes":"锈蚀","defectType":"标志牌","defectLevel":0,"handleSuggest":"除锈",' +
      '"discoveryTime":"2023-05-06 08:00:00","fileName":["a.jpg"],"fileUrls":null}';
    expect(toJsonText(PatrolShowFault.toJson(PatrolShowFault.fromJson(parseJson(text))))).toBe(text);
  });

  it('lists the stored photos before the addressed ones, a missing list counting as none', () => {
    const fault = PatrolShowFault.fromJson({ fileName: ['a'], fileUrls: ['b', 'c'] });
    expect(patrolShowFaultPhotos(fault)).toEqual(['a', 'b', 'c']);
    // The text 'a' reads as no photos, not as a name, so only 'b' remains.
    expect(patrolShowFaultPhotos(PatrolShowFault.fromJson({ fileName: 'a', fileUrls: ['b'] }))).toEqual([
      'b',
    ]);
    expect(patrolShowFaultPhotos(PatrolShowFault.create())).toEqual([]);
  });
});
