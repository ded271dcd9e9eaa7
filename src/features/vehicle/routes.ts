import { screen } from '@/utils/route'

export const VEHICLE_ROUTES = {
  home: screen('/pages/parkingService/index'),
  parking: screen('/pages/parkingService/stop/stop'),
  patrol: screen('/pages/parkingService/patrol/patrol'),
  violationDetail: screen('/pages/parkingService/patrol/violationdetails/index'),
  messageTemplates: screen('/pages/parkingService/patrol/shortmessage/shortmessage'),
  violationReport: screen('/pages/parkingService/patrol/violationreporting/index'),
  busApplications: screen('/pages/parkingService/applyForCar/applyForCar'),
  busApplication: screen('/pages/parkingService/applyForCar/busApplication/busApplication'),
  busAdd: screen('/pages/parkingService/applyForCar/busAdd/busAdd'),
  chooseApprover: screen('/pages/parkingService/applyForCar/choose/choose'),
  busSift: screen('/pages/parkingService/applyForCar/sift/sift'),
  rentals: screen('/pages/parkingService/vehicleRental/vehicleRental'),
  rentalAdd: screen('/pages/parkingService/vehicleRental/vehicleAdd/vehicleAdd'),
  rentalInfo: screen('/pages/parkingService/vehicleRental/vehicleInfo/vehicleInfo'),
  rentalCharges: screen('/pages/parkingService/vehicleRental/vehicleRemark/vehicleRemark'),
}
