// What the workbench shows of the visitor area: the appointment card and rows, the people, the
// status tables, and the approval detail's route with its query.
export { default as AppointmentCard } from './components/AppointmentCard.vue'
export { default as VisitInfoRows } from './components/VisitInfoRows.vue'
export { default as PersonInfoBlock } from './components/PersonInfoBlock.vue'
export {
  APPROVER_STATUS,
  VISITOR_STATUS,
  approverStatus,
  formatDuration,
  isPersonVisit,
  isUnitVisit,
  visitorStatus,
} from './model'
export { VISITOR_ROUTES } from './routes'
