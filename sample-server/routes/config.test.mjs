// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ConfigDao } from '../../src/common/dao/base/config_dao';
import { BranchSelectResponseBody } from '../../src/common/net/response/base/branch_select_response_body';
import { FunctionBeanResponseBody } from '../../src/common/net/response/base/function_bean_response_body';
import { LineSelectResponseBody } from '../../src/common/net/response/base/line_select_response_body';
import { SRParkBeanResponseBody } from '../../src/common/net/response/config/sr_park_bean_response_body';
import { parseJson } from '../../src/common/utils/json';
import { BoutiqueDefaultInfoResponseBody } from '../../src/model/boutique/boutique_default_info';
import { SRDefaultInfoResponseBody } from '../../src/model/sr/sr_default_info';
import { AREAS, PARKS, ROOMS, TENANT } from '../data/tenant.mjs';
import { startSampleServer } from '../server.mjs';

let sample;
// Port 0 lets the system choose a free port, so parallel test files don't collide; ask reads the
// chosen one from sample.port. The one server is shared by all tests here.
beforeAll(async () => {
  sample = await startSampleServer({ port: 0 });
});
afterAll(() => sample.close());

/** Asks the sample back end the way the app does (context path, "tvk/" for the smart-room paths). */
async function ask(path) {
  const res = await fetch(`http://127.0.0.1:${sample.port}/tarvenho_api/${path}`);
  // The status is checked before the body is parsed, so a path that isn't served fails here and
  // not later inside a response reader.
  expect(res.status).toBe(200);
  return parseJson(await res.text());
}

describe('sample configuration operations', () => {
  it('serve defaults that point at a room, a TTU and an area of the tenant', async () => {
    const sr = SRDefaultInfoResponseBody.fromJson(
      await ask(`tvk/getUserDefaultData?indusparkId=&tenantId=${TENANT.id}`),
    );
    // The optional chaining lets a reply without a result reach the expectations below as
    // undefined, where it fails as an assertion instead of a TypeError.
    const room = ROOMS.find((r) => r.id === sr.result?.switchRoomId);
    expect(room?.ttus.map((t) => t.id)).toContain(sr.result?.subTtuId);
    const bq = BoutiqueDefaultInfoResponseBody.fromJson(
      await ask(`param/ralm?tenantId=${TENANT.id}&indusparkId=${PARKS[0].id}`),
    );
    expect(AREAS.map((a) => a.id)).toContain(bq.result?.areaId);

    // Tenant 1 isn't the sample's tenant, so the handler wraps null. The reader must turn that
    // into an undefined result while success stays true.
    const other = SRDefaultInfoResponseBody.fromJson(
      await ask('tvk/getUserDefaultData?indusparkId=&tenantId=1'),
    );
    expect(other).toMatchObject({ success: true, result: undefined });
  });

  it('serve parks, line trees and the branch tree that the app can read', async () => {
    const parks = SRParkBeanResponseBody.fromJson(
      await ask(`induspark/getListByTenantId?transmissionId=${TENANT.id}`),
    );
    expect(parks.srParkBean).toHaveLength(3);
    for (const room of ROOMS) {
      const circuits = LineSelectResponseBody.fromJson(
        await ask(`tvk/circuit/getCircuitTree?switchRoomId=${room.id}`),
      );
      expect(circuits.result?.length).toBe(room.circuits.length);
      // No expectation follows: the step fails only when the request fails or the app's reader
      // rejects the transformer records.
      LineSelectResponseBody.fromJson(
        await ask(`tvk/electricMonitor/searchAllTransformer?transmissionId=${room.id}`),
      );
      const ttus = LineSelectResponseBody.fromJson(
        await ask(`tvk/subttu/searchAllSubTtuInfo?transmissionId=${room.id}`),
      );
      for (const ttu of ttus.result ?? []) {
        const devices = LineSelectResponseBody.fromJson(
          await ask(`tvk/equipmentInfo/searchAllEquipmentInfo?transmissionId=${ttu.id}`),
        );
        // The server finds the TTU by id across all rooms, so this count also shows that the id
        // leads back to a TTU of the room being walked.
        expect(devices.result?.length).toBe(room.ttus.find((t) => t.id === ttu.id)?.devices.length);
      }
    }
    const branch = BranchSelectResponseBody.fromJson(
      await ask(`ralm/topologicalRelationship/getTopologicalRelationshipNoMeter?areaInfoId=${AREAS[0].id}`),
    );
    expect(branch.result?.children?.length).toBeGreaterThan(0);
    // This request names no area, so the branch lookup falls back to null and the reader gives an
    // undefined result.
    const none = await ask('ralm/topologicalRelationship/getTopologicalRelationshipNoMeter?areaInfoId=');
    expect(BranchSelectResponseBody.fromJson(none).result).toBeUndefined();
  });

  it('serve a menu tree that gives every module a menu of only known entries', async () => {
    const body = FunctionBeanResponseBody.fromJson(await ask('permission/getMenuList'));
    const menus = ConfigDao.updateFunctionMenu(body.functionBeans ?? []);
    // Comparing the keys as an array checks their order too, so the module order built by
    // updateFunctionMenu is part of what is tested.
    expect(Object.keys(menus)).toEqual(['智能配电室', '智能台区', '智能微电网', '数智能碳']);
    for (const menu of Object.values(menus)) {
      // The two lists run in parallel, one function type to each section of navList, so their
      // lengths must agree; the next check rules out a section with no entries.
      expect(menu.functionType.length).toBe(menu.navList.length);
      expect(menu.navList.every((section) => section.length > 0)).toBe(true);
    }
  });
});
