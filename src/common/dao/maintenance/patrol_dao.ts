import {
  PatrolFinishItemInfoResponseBody,
  PatrolShowFaultResponseBody,
  PatrolTaskDetailResponseBody,
  PatrolTaskListResponseBody,
  PatrolTaskReportResponseBody,
  PatrolTaskStatisticsResponseBody,
} from '../../../model/maintenance/response/patrol_response_bodies';
import { PATROL_FILTER_ALL } from '../../../model/maintenance/common/work_order_codes';
import { Address } from '../../net/address';
import type { NetOptions } from '../../net/net_options';
import { CommonResponseBody } from '../../net/response/base/common_response_body';
import { toJsonText } from '../../utils/json';
import { fetchDecoded } from '../base/fetch_style';
import { photoForm, type UploadPhoto } from './photo_form';

const GET: NetOptions = { method: 'get' };
const POST_JSON: NetOptions = { method: 'post', contentType: 'application/json' };

/** The field name under which the patrol service expects every defect photo. */
export const DEFECT_PHOTO_FIELD = 'multipartFile';

/**
 * One multipart form of defect photos, in the order picked, for `patrolFinishTaskUploadFiles`.
 * Each part is named "multipartFile" and carries the photo's path without its "/" as file name.
 */
export function defectPhotoForm(photos: readonly UploadPhoto[]): FormData {
  return photoForm(DEFECT_PHOTO_FIELD, photos);
}

/**
 * Patrol orders on the maintenance service: one request per operation, nothing kept between calls.
 * A request without a good transport result raises "Failed to load travel_page.json"; any decoded
 * reply is answered whatever its `success` says, and the caller looks at it.
 */
export class MaintenancePatrolDao {
  /**
   * One page of patrol orders of a park. The all-orders filter is a list of its own on the server,
   * the only one that takes a sort key; the lists by status ignore `sort`.
   */
  static async getPatrolTaskListInfo(
    pageNumber: number,
    indusparkId: string,
    orderStatus: number,
    sort: string,
  ): Promise<PatrolTaskListResponseBody> {
    const url =
      orderStatus === PATROL_FILTER_ALL
        ? Address.getPatrolAllTaskListInfo(pageNumber, indusparkId, sort)
        : Address.getPatrolTaskListInfo(pageNumber, indusparkId, orderStatus);
    return fetchDecoded(url, undefined, GET, PatrolTaskListResponseBody.fromJson);
  }

  /** The region and device tree of an order; `regionId` is the order's `inspectArea`. */
  static async getPatrolTaskDetail(
    regionId: string,
    inspectOrderId: string,
  ): Promise<PatrolTaskDetailResponseBody> {
    return fetchDecoded(
      Address.getPatrolTaskDetail(regionId, inspectOrderId),
      undefined,
      GET,
      PatrolTaskDetailResponseBody.fromJson,
    );
  }

  /** The device rows of an order's patrol report. */
  static async getPatrolReportInfo(
    regionId: string,
    inspectOrderId: string,
  ): Promise<PatrolTaskReportResponseBody> {
    return fetchDecoded(
      Address.getPatrolReportInfo(regionId, inspectOrderId),
      undefined,
      GET,
      PatrolTaskReportResponseBody.fromJson,
    );
  }

  /** The order counts of the signed-in user, whom the server knows by the token. */
  static async getPatrolStatisticsByUser(): Promise<PatrolTaskStatisticsResponseBody> {
    return fetchDecoded(
      Address.getPatrolStatisticsByUser(),
      undefined,
      GET,
      PatrolTaskStatisticsResponseBody.fromJson,
    );
  }

  /** The inspection notes recorded for one device of an order. */
  static async getPatrolFinishItemInfo(
    inspectOrderId: string,
    inspectEquipmentId: string,
  ): Promise<PatrolFinishItemInfoResponseBody> {
    return fetchDecoded(
      Address.getPatrolFinishItemInfo(inspectOrderId, inspectEquipmentId),
      undefined,
      GET,
      PatrolFinishItemInfoResponseBody.fromJson,
    );
  }

  /** The defect recorded for one device of an order. */
  static async getPatrolFinishNoteInfo(
    inspectOrderId: string,
    inspectEquipment: string,
  ): Promise<PatrolShowFaultResponseBody> {
    return fetchDecoded(
      Address.getPatrolFinishNoteInfo(inspectOrderId, inspectEquipment),
      undefined,
      GET,
      PatrolShowFaultResponseBody.fromJson,
    );
  }

  /** Moves an order to a new status (2 accepts it, 3 finishes it); the values travel in the query. */
  static async operateTask(id: string, status: number): Promise<CommonResponseBody> {
    return fetchDecoded(
      Address.operateTask(id, status),
      undefined,
      { method: 'get', contentType: 'application/x-www-form-urlencoded' },
      CommonResponseBody.fromJson,
    );
  }

  /**
   * Rejects an order. The typed reason goes through the JSON writer, so quotes, backslashes and
   * line breaks arrive as part of it.
   */
  static async rejectRepairTask(
    inspectOrderId: string,
    indusparkId: string,
    reason: string,
  ): Promise<CommonResponseBody> {
    const body = toJsonText({ inspectOrderId, indusparkId, reason });
    return fetchDecoded(Address.rejectTask(), body, POST_JSON, CommonResponseBody.fromJson);
  }

  /** Posts one device's notes, given as the JSON text of a `PatrolDeviceNote`. */
  static async postPatrolInfoItem(noteJson: string): Promise<CommonResponseBody> {
    return fetchDecoded(Address.postPatrolInfoItem(), noteJson, POST_JSON, CommonResponseBody.fromJson);
  }

  /** Uploads the defect photos in one request; a successful `result` is the stored file name text. */
  static async patrolFinishTaskUploadFiles(form: FormData): Promise<CommonResponseBody> {
    return fetchDecoded(
      Address.finishPatrolTaskUploadFiles(),
      form,
      { method: 'post', contentType: 'multipart/form-data' },
      CommonResponseBody.fromJson,
    );
  }

  /** Posts a defect, given as the JSON text of a `PatrolUploadFault`. */
  static async postFaultInfo(faultJson: string): Promise<CommonResponseBody> {
    return fetchDecoded(Address.postPatrolFault(), faultJson, POST_JSON, CommonResponseBody.fromJson);
  }
}
