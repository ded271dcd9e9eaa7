// What the repair area offers other areas (the workbench's repair screens build on these).
export { default as RepairDetailView } from './components/RepairDetailView.vue'
export { default as RepairMedia } from './components/RepairMedia.vue'
export { default as RepairRatingPopup } from './components/RepairRatingPopup.vue'
export { default as ReturnPopup } from './components/ReturnPopup.vue'
export {
  prepareOrder,
  ratingLabel,
  repairTypeLabel,
  flowStepTitle,
  timeoutLines,
  stampFor,
  type PreparedOrder,
  type RepairVariant,
} from './model'
