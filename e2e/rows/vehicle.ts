/*
 * Rows for the parking, patrol and vehicle rental screens: each pairs a route with the gateway
 * call whose reply that screen cannot show without.
 */
import type { LoadRow } from './types'

const PM = '/qyx-protection-manager'
/**
 * Keeps its final slash because the property name is appended as the last path segment, as in DICT
 * + 'order_status'.
 */
const DICT = '/qyx-user-center/admin/dictionary/selectDictByPropertyName/'

/**
 * No row names a user, so all run as the default account. Where a route has an id, the call's path
 * ends in the same number (id=4101 gives queryById/4101), so change both together.
 */
export const loads: LoadRow[] = [
  { open: '/pages/parkingService/applyForCar/applyForCar', call: PM + '/passengerInfo/page' },
  { open: '/pages/parkingService/applyForCar/busAdd/busAdd', call: PM + '/passengerInfo/passenger' },
  {
    open: '/pages/parkingService/applyForCar/busApplication/busApplication?id=5001',
    call: PM + '/passengerInfo/5001',
  },
  { open: '/pages/parkingService/applyForCar/sift/sift', call: DICT + 'order_status' },
  { open: '/pages/parkingService/patrol/patrol', call: PM + '/violationCars/page' },
  { open: '/pages/parkingService/patrol/shortmessage/shortmessage?type=1', call: PM + '/smsTemplate/list' },
  {
    open: '/pages/parkingService/patrol/violationdetails/index?id=4101',
    call: PM + '/violationCars/queryById/4101',
  },
  { open: '/pages/parkingService/patrol/violationreporting/index', call: DICT + 'violation_type' },
  { open: '/pages/parkingService/vehicleRental/vehicleRental', call: PM + '/rentalVehicleRecord/pageQuery' },
  {
    open: '/pages/parkingService/vehicleRental/vehicleInfo/vehicleInfo?id=6101',
    call: PM + '/rentalVehicleRecord/queryById/6101',
  },
  {
    open: '/pages/parkingService/vehicleRental/vehicleAdd/vehicleAdd',
    call: '/qyx-estate-manager/unit/queryUnitByUserId',
  },
]
