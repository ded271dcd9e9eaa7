// What the repair area offers other areas: the workbench's repair screens build on these, and
// the inspection's abnormal report raises a repair order with the repair teams.
export { default as RepairDetailView } from './components/RepairDetailView.vue'
export { default as RepairMedia } from './components/RepairMedia.vue'
export { default as RepairRatingPopup } from './components/RepairRatingPopup.vue'
export { default as ReturnPopup } from './components/ReturnPopup.vue'
export { useRepairTeams } from './useRepairTeams'
export {
  applyStatusChip,
  codeOf,
  DEFAULT_RATING,
  pictureAddresses,
  prepareOrder,
  ratingLabel,
  ratingUnderLastStep,
  repairTypeLabel,
  flowStepTitle,
  staticPicture,
  timeoutLines,
  stampFor,
  videoPaths,
  type PreparedOrder,
  type RepairVariant,
} from './model'
