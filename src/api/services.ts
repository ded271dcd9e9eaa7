// The gateway's services, one table for the clients, the mock gateway and the tests. No imports, so
// the mock can read it without loading the request road.
/** The gateway's services by the path prefix every call of theirs starts with. */
export const SERVICE = {
  userCenter: '/qyx-user-center',
  message: '/qyx-message-center',
  log: '/qyx-log-center',
  objectStorage: '/qyx-object-storage-center',
  protection: '/qyx-protection-manager',
  estate: '/qyx-estate-manager',
  portal: '/velbrook-portal',
  card: '/qyx-card-manager',
  bankPay: '/qyx-bank-pay',
  medical: '/qyx-medical-manager',
  exam: '/qyx-exam-center',
  meeting: '/qyx-meeting-manager',
} as const

export type ServiceName = keyof typeof SERVICE
