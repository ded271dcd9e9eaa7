/*
 * Keeps the page paths of the parking and vehicle screens in one table, with a type argument on
 * `screen` where a page takes parameters. The list's filter parameters have the shape of
 * `CarListParams`, which `applyCarFilter` turns into banner text and query fields. The approver
 * list travels as one JSON string, the form `parseCandidates` reads.
 */
import type { Id } from '@/types/common'
import { screen } from '@/utils/route'

/**
 * An `id` typed `Id | undefined` must still be named, though it may hold undefined; the three
 * filter parameters may be left out.
 */
export const VEHICLE_ROUTES = {
  home: screen('/pages/parkingService/index'),
  parking: screen('/pages/parkingService/stop/stop'),
  patrol: screen('/pages/parkingService/patrol/patrol'),
  violationDetail: screen<{ id: Id | undefined }>('/pages/parkingService/patrol/violationdetails/index'),
  /** the violation type the templates are for */
  messageTemplates: screen<{ type: string }>('/pages/parkingService/patrol/shortmessage/shortmessage'),
  violationReport: screen('/pages/parkingService/patrol/violationreporting/index'),
  /** the filter's choice, when the filter replaces itself with the list */
  busApplications: screen<{ range?: string; activeItem?: string; activeValue?: string }>(
    '/pages/parkingService/applyForCar/applyForCar',
  ),
  busApplication: screen<{ id: Id | undefined }>(
    '/pages/parkingService/applyForCar/busApplication/busApplication',
  ),
  busAdd: screen('/pages/parkingService/applyForCar/busAdd/busAdd'),
  /** the approvers the route offers, as JSON */
  chooseApprover: screen<{ candidateUsers: string }>('/pages/parkingService/applyForCar/choose/choose'),
  busSift: screen('/pages/parkingService/applyForCar/sift/sift'),
  rentals: screen('/pages/parkingService/vehicleRental/vehicleRental'),
  rentalAdd: screen('/pages/parkingService/vehicleRental/vehicleAdd/vehicleAdd'),
  rentalInfo: screen<{ id: Id | undefined }>('/pages/parkingService/vehicleRental/vehicleInfo/vehicleInfo'),
  rentalCharges: screen('/pages/parkingService/vehicleRental/vehicleRemark/vehicleRemark'),
}
