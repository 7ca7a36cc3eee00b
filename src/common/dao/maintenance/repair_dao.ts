import {
  MaintenanceTaskStatisticsResponseBody,
  UploadMultiPicResponseBody,
} from '../../../model/maintenance/response/common_response_bodies';
import {
  RepairTaskListResponseBody,
  RepairTaskStatisticsResponseBody,
  RepairTaskTimeLineResponseBody,
} from '../../../model/maintenance/response/repair_response_bodies';
import { Address } from '../../net/address';
import type { NetOptions } from '../../net/net_options';
import { CommonResponseBody } from '../../net/response/base/common_response_body';
import { fetchDecoded } from '../base/fetch_style';
import { photoForm, type UploadPhoto } from './photo_form';

/** A repair order's id: 64-bit on the server, so the records hold it as a bigint. */
export type RepairOrderId = bigint | number;

const GET: NetOptions = { method: 'get' };
// The repair operations carry every value in the query and send no body.
const POST_FORM: NetOptions = { method: 'post', contentType: 'application/x-www-form-urlencoded' };

/** The field name under which the file service expects every finish photo. */
export const FINISH_PHOTO_FIELD = 'file';

/**
 * One multipart form of finish photos, in the order picked, for `finishTaskUploadFiles`.
 * Each part is named "file" and carries the photo's path without its "/" as file name.
 */
export function finishPhotoForm(photos: readonly UploadPhoto[]): FormData {
  return photoForm(FINISH_PHOTO_FIELD, photos);
}

/**
 * Repair and defect-elimination orders (kind 0 and 1 go through the same operations) and the
 * workload statistics. One request per operation, nothing kept; a request without a good transport
 * result raises "Failed to load travel_page.json", any decoded reply is answered as it is.
 */
export class MaintenanceRepairDao {
  /** One page of the user's orders of a kind under a status filter ("1" .. "5", or "1,2,3,4,5"). */
  static async getRepairTaskList(
    statusFilter: string,
    page: number,
    generalKind: number,
  ): Promise<RepairTaskListResponseBody> {
    return fetchDecoded(
      Address.getRepairTaskList(statusFilter, page, generalKind),
      undefined,
      GET,
      RepairTaskListResponseBody.fromJson,
    );
  }

  /** One page of the rejected orders of a kind. */
  static async getRepairTaskRejectList(
    page: number,
    generalKind: number,
  ): Promise<RepairTaskListResponseBody> {
    return fetchDecoded(
      Address.getRepairTaskRejectList(page, generalKind),
      undefined,
      GET,
      RepairTaskListResponseBody.fromJson,
    );
  }

  /** The order counts of one kind. */
  static async getRepairTaskStatistics(generalKind: number): Promise<RepairTaskStatisticsResponseBody> {
    return fetchDecoded(
      Address.getRepairTaskStatistics(generalKind),
      undefined,
      GET,
      RepairTaskStatisticsResponseBody.fromJson,
    );
  }

  /** The events of one order, oldest first. */
  static async getRepairTaskTimeLine(orderId: RepairOrderId): Promise<RepairTaskTimeLineResponseBody> {
    return fetchDecoded(
      Address.getRepairTaskChain(orderId),
      undefined,
      GET,
      RepairTaskTimeLineResponseBody.fromJson,
    );
  }

  /**
   * The workload figures of one order type ("repair", "inspect", "defect") for a month ("2025-05",
   * reportType "month") or a year ("2025", reportType "year").
   */
  static async getMaintenanceTaskStatistics(
    selectTime: string,
    reportType: string,
    orderType: string,
  ): Promise<MaintenanceTaskStatisticsResponseBody> {
    return fetchDecoded(
      Address.getMaintenanceTaskStatistics(selectTime, reportType, orderType),
      undefined,
      GET,
      MaintenanceTaskStatisticsResponseBody.fromJson,
    );
  }

  static async acceptRepairTask(orderId: RepairOrderId): Promise<CommonResponseBody> {
    return fetchDecoded(Address.acceptRepairTask(orderId), undefined, POST_FORM, CommonResponseBody.fromJson);
  }

  /** The reason goes in the query, percent-encoded, so it arrives exactly as typed. */
  static async rejectRepairTask(orderId: RepairOrderId, reason: string): Promise<CommonResponseBody> {
    return fetchDecoded(
      Address.rejectRepairTask(orderId, reason),
      undefined,
      POST_FORM,
      CommonResponseBody.fromJson,
    );
  }

  /** Uploads the finish photos in one request; a successful `result` lists the stored files' ids. */
  static async finishTaskUploadFiles(form: FormData): Promise<UploadMultiPicResponseBody> {
    return fetchDecoded(
      Address.finishTaskUploadFiles(),
      form,
      { method: 'post', contentType: 'multipart/form-data' },
      UploadMultiPicResponseBody.fromJson,
    );
  }

  /** Finishes an order with the work record and the uploaded photos' ids ("12, 13"). */
  static async finishTaskUploadInfo(
    orderId: RepairOrderId,
    comment: string,
    pictures: string,
  ): Promise<CommonResponseBody> {
    return fetchDecoded(
      Address.finishTaskUploadInfo(orderId, comment, pictures),
      undefined,
      POST_FORM,
      CommonResponseBody.fromJson,
    );
  }
}
