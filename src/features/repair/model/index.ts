// The repair work order as the screens read it, pure and table-tested: the codes and stamps, the
// four lists, the detail screens, and the bodies the forms send.
export * from './tables'
export * from './lists'
export * from './detail'
export * from './forms'
