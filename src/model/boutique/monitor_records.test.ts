/*
 * Checks how the sensor and load replies are decoded: which JSON types are accepted, how absent
 * values read, and that one wrong value deep inside a list makes the whole reply throw.
 */
import { describe, expect, it } from 'vitest';

import { parseJson } from '../../common/utils/json';
import { BoutiqueEnvironmentSensorAppResponseBody, DistributeLoadResponseBody } from './monitor_records';

describe('the area load and sensor replies', () => {
  it('reads a sensor with integer state and type, keeps the lists apart and writes them back in order', () => {
    const body = BoutiqueEnvironmentSensorAppResponseBody.fromJson({
      success: true,
      result: {
        smoke: [{ name: '1#烟感', state: -1, sensorType: 1, location: '', startDate: '2021-03-11' }],
        door: [],
      },
    });
    // The empty location must stay an empty text and the negative state must survive as -1.
    expect(body.result?.smoke).toEqual([
      expect.objectContaining({ name: '1#烟感', state: -1, sensorType: 1, location: '' }),
    ]);
    // An empty list and an absent one stay distinct: door was sent as [], water was not sent at
    // all.
    expect([body.result?.door, body.result?.water]).toEqual([[], undefined]);
    // The input had smoke before door and no water, yet all five keys come back in the order the
    // record declares them.
    expect(Object.keys(BoutiqueEnvironmentSensorAppResponseBody.toJson(body).result as object)).toEqual([
      'water', 'smoke', 'door', 'temperature', 'humidity',
    ]); // prettier-ignore
  });

  // Each row breaks one field only, so a failure points at that field's type check.
  it.each([
    ['a state sent as a text', { smoke: [{ state: '1' }] }],
    ['a fractional state', { smoke: [{ state: 1.5 }] }],
    ['a sensor type sent as a text', { water: [{ sensorType: '0' }] }],
    ['a reading sent as a number', { temperature: [{ value: 25.1 }] }],
    ['a list that is an object', { door: { name: '门' } }],
  ])('fails the whole sensor reply on %s', (_, result) => {
    expect(() => BoutiqueEnvironmentSensorAppResponseBody.fromJson({ success: true, result })).toThrow(
      TypeError,
    );
  });

  it('reads the load samples as texts and fails on a number', () => {
    const text = '{"success":true,"result":[{"time":"00:05","sf":"12.5","forecastP":"11"}]}';
    expect(DistributeLoadResponseBody.fromJson(parseJson(text)).result).toEqual([
      expect.objectContaining({ time: '00:05', sf: '12.5', forecastP: '11', pf: undefined }),
    ]);
    // The same field sent as a text would pass; the bare number 0.9 is not converted.
    expect(() => DistributeLoadResponseBody.fromJson({ result: [{ pf: 0.9 }] })).toThrow(TypeError);
  });
});
